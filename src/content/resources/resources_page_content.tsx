/*
 * Lays out the assigned referrals as one row of cards per category, followed by a button for the
 * full list and a tile for the library. It holds no state: the referrals and the channel come in
 * as properties. Cards open their link through the launcher, while the button and the tile send
 * requests over the channel to the host, which does the opening.
 */
import { argb, CorvanePrimaryButton, Font } from '../../kit';
import { TextImageCardWidget } from '../../kit/gallery';
import type { ReferralItem, ReferralsResponse } from '../../models/referrals';
import type { MethodChannel } from '../../platform/channel';
import { ReferralPicture } from './referral_picture';
import { askHost, openReferralLink, referralsArgs, tellHost } from './resources_host';
import styles from './resources_page.module.css';

export type ResourcesPageContentProps = {
  /**
   * Carries both openAllReferralPage and openReadingList, so the host has to handle the two on the
   * same channel.
   */
  readonly methodChannel: MethodChannel;
  /**
   * The rows draw just the assigned part, but the button sends the whole response, unassigned
   * categories included.
   */
  readonly referralsResponse: ReferralsResponse;
};

const navy = argb(0xff091f6a);

/** The recommended referrals: one sideways row per assigned category, then all benefits and the library. */
export function ResourcesPageContent({ methodChannel, referralsResponse }: ResourcesPageContentProps) {
  // Keys join the id with the position, so two categories or items with the same id do not clash.
  // A category without items still shows its name above an empty row, and with nothing assigned
  // the intro is followed directly by the button and the tile.
  return (
    <div className={styles.content} data-testid="assigned_referrals_state">
      <div className={styles.intro}>
        <h2 className={styles.introTitle} style={Font.w600({ size: 24, color: navy })}>
          Recommended for you
        </h2>
        <p className={styles.introText} style={Font.w400({ size: 16, color: argb(0xff474747), lineHeight: 1.5 })}>
          Based on your answers in the assessment, we selected some of the most relevant resources your employer offers.
          Explore your path to a happier, healthier you.
        </p>
      </div>
      {referralsResponse.assigned.map((category, index) => (
        <section key={`${category.id}-${index}`} className={styles.category} aria-label={category.name}>
          <h3 className={styles.categoryName} style={Font.w600({ size: 14, color: navy, letterSpacing: 1.4 })}>
            {category.name.toUpperCase()}
          </h3>
          <div className={styles.row} data-testid="referral_row">
            {category.referralItems.map((item, i) => (
              <ReferralCard key={`${item.id}-${i}`} item={item} />
            ))}
          </div>
        </section>
      ))}
      <div className={styles.bottom}>
        <div className={styles.button}>
          <CorvanePrimaryButton
            label="Explore All Benefits"
            testId="corvane_button"
            onPressed={() => void askHost(methodChannel, 'openAllReferralPage', referralsArgs(referralsResponse))}
          />
        </div>
        <div className={styles.libraryGap} />
        <LibraryTile methodChannel={methodChannel} />
      </div>
    </div>
  );
}

/**
 * The whole card is one button, so a tap on the picture or on any of the texts opens the link.
 * When the phone cannot open it, openReferralLink writes a log line and the page stays as it is.
 */
function ReferralCard({ item }: { item: ReferralItem }) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="referral_card"
      onClick={() => void openReferralLink(item.ctaLink)}
    >
      <ReferralPicture url={item.imageFileLink} width={329} height={219} radius={4} />
      <p className={styles.cardName} style={Font.w600({ size: 14, color: argb(0xff474747) })}>
        {item.name}
      </p>
      <p className={styles.cardHeader} style={Font.w600({ size: 20, color: navy })}>
        {item.header}
      </p>
      <p className={styles.cardDescription} style={Font.w400({ size: 16, color: argb(0xff474747), lineHeight: 1.5 })}>
        {item.description}
      </p>
    </button>
  );
}

/** The Library tile: the host opens the reading list. */
export function LibraryTile({ methodChannel }: { methodChannel: MethodChannel }) {
  // The tile does not wait for the host; a failed request ends as a log line in tellHost, and the
  // tile itself shows no change.
  return (
    <div data-testid="library_button">
      <TextImageCardWidget
        title="Library"
        subtitle="Learn more about topics that matter most to you"
        imageAsset="assets/images/ic_library.svg"
        onTap={() => tellHost(methodChannel, 'openReadingList')}
      />
    </div>
  );
}
