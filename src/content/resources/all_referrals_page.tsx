/*
 * Shows the referrals the host pushes over a channel, grouped under category headings. While
 * mounted, the page is the channel's handler: a call carrying JSON text is parsed, merged into one
 * list of categories and stored, which redraws the page. Each row opens its item's link. The
 * header's back button and the system back both close the host's view.
 */
import { useEffect, useState } from 'react';
import { argb, CvnHeader, Font } from '../../kit';
import { ReferralsResponse, type ReferralCategory, type ReferralItem } from '../../models/referrals';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { mergeReferralCategories } from './referral_categories';
import { ReferralPicture } from './referral_picture';
import { openReferralLink, referralsChannel } from './resources_host';
import styles from './referral_pages.module.css';

/** Every referral category, assigned and unassigned, merged by name; the host hands them over once it has them. */
export function AllReferralsPage() {
  // Empty until the first valid response, which leaves just the header on screen.
  const [allCategories, setAllCategories] = useState<readonly ReferralCategory[]>([]);
  const close = () => void SystemNavigator.pop();

  useEffect(() => {
    referralsChannel.setMethodCallHandler((call) => {
      if (call.method !== 'setReferralsResponse') return null;
      try {
        // Checked before parsing, so a map sent instead of text fails with this message; the throw
        // lands in the catch below.
        if (typeof call.args !== 'string') throw new Error('the referrals are not JSON text');
        // State is set last, after parsing and merging have both succeeded, so bad input can't
        // leave a half-updated list. A new response replaces the old one rather than adding to it.
        setAllCategories(mergeReferralCategories(ReferralsResponse.fromJson(JSON.parse(call.args))));
      } catch (error) {
        // The page keeps what it shows.
        log('setReferralsResponse ignored:', error);
      }
      return null;
    });
    // Unregisters on unmount, so a later call can't set the state of a page that is gone.
    return () => referralsChannel.setMethodCallHandler(null);
  }, []);

  useBackHandler(() => {
    close();
    return true;
  });

  return (
    <div className={styles.allPage} data-testid="all_referrals_page">
      <CvnHeader title="Resources" onBack={close} />
      <div className={styles.allList}>
        {allCategories.map((category, index) => (
          <section key={`${category.name}-${index}`} aria-label={category.name}>
            <h2 className={styles.allCategory} style={Font.w600({ size: 18, color: argb(0xff142b56) })}>
              {category.name}
            </h2>
            {category.referralItems.map((item, i) => (
              <ReferralRow key={`${item.id}-${i}`} item={item} />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

function ReferralRow({ item }: { item: ReferralItem }) {
  return (
    <button
      type="button"
      className={styles.allRow}
      data-testid="referral_row"
      onClick={() => void openReferralLink(item.ctaLink)}
    >
      <ReferralPicture url={item.imageFileLink} width={120} height={90} radius={4} />
      <span className={styles.allText}>
        <span style={Font.w600({ size: 16, color: argb(0xff142b56) })}>{item.name}</span>
        <span
          className={styles.allDescription}
          style={Font.w400({ size: 14, color: argb(0xff474747), lineHeight: 20 / 14 })}
        >
          {item.description}
        </span>
      </span>
    </button>
  );
}
