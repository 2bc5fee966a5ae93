/*
 * Draws the organisation page from a single `info` state that starts empty and is replaced once,
 * when the host's answer has been read. The description's markup is cleaned before it reaches the
 * DOM, and clicks inside it are caught on the surrounding element and passed to the launcher. The
 * header's arrow and the back handler share one way out, which pops the host's view.
 */
import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { SimpleSwoopHeader } from '../../kit/headers';
import { WLCard } from '../../kit/placeholders';
import { argb, Font, KitColors } from '../../kit/style';
import { canLaunch, launch } from '../../platform/launcher';
import { useBackHandler } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { emptyOrgInfo, loadOrgInfo, type OrgInfo } from './org_display_info';
import { isWebAddress, sanitizeDescription } from './safe_html';
import styles from './organization_info_screen.module.css';

const titleStyle = Font.w600({ size: 16, color: KitColors.navy });
const lineStyle = Font.w400({ size: 14, color: argb(0xff444444) });
const linkStyle = Font.w400({ size: 14, color: argb(0xff0071d0) });

/** A link of the description opens only when the phone has something to open it with. */
async function openIfPossible(url: string): Promise<void> {
  if (await canLaunch(url)) await launch(url);
}

/** What the organisation that provides the patient's care says about itself, as the host hands it over. */
export function OrganizationInfoScreen() {
  // The starting value has a null `logoUrl`, so the logo block, its divider and the description
  // title stay away until an answer arrives. A decoded answer always carries a text there, even if
  // an empty one.
  const [info, setInfo] = useState<OrgInfo>(emptyOrgInfo);

  useEffect(() => {
    // Cleared on unmount so that a late answer doesn't set state on a page that has gone. A null
    // answer is skipped as well, which leaves the empty start in place.
    let open = true;
    void loadOrgInfo().then((loaded) => {
      if (open && loaded) setInfo(loaded);
    });
    return () => void (open = false);
  }, []);

  const close = () => void SystemNavigator.pop();
  useBackHandler(() => {
    close();
    return true;
  });

  // This result is inserted as raw HTML below, so the host's text must go through the sanitizer
  // first. The memo repeats that work only when the description itself changes.
  const body = useMemo(() => sanitizeDescription(info.descriptionBodyHtml), [info.descriptionBodyHtml]);

  // Links in the description never replace the module's view: the phone opens them, when it can.
  const onBodyClick = (event: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element nested in the link, such as bold text, so the search goes
    // up to the nearest anchor. Clicks outside a link are left alone.
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    // Runs before the `href` is checked, so an anchor whose address the sanitizer removed does
    // nothing at all when clicked.
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href) void openIfPossible(href);
  };

  return (
    <div className={styles.page}>
      <SimpleSwoopHeader title={info.title} swoopTint={argb(0xffb0e1dd)} shadow titleSize={18} onBack={close} />
      <div className={styles.cardOuter}>
        <WLCard margin={0}>
          <div className={styles.column}>
            {info.logoUrl !== null && (
              <>
                <div className={styles.logoBox} data-testid="org_logo">
                  {isWebAddress(info.logoUrl) && (
                    <img
                      className={styles.logo}
                      src={info.logoUrl}
                      alt=""
                      onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
                    />
                  )}
                </div>
                <hr className={styles.divider} />
                <p className={styles.descriptionTitle} style={titleStyle}>
                  {info.descriptionTitle}
                </p>
              </>
            )}
            <div className={styles.space8} />
            <div className={styles.html} onClick={onBodyClick} dangerouslySetInnerHTML={{ __html: body }} />
            <hr className={styles.divider} />
            <p className={styles.line} style={lineStyle}>
              More information can be found here
            </p>
            <button type="button" className={styles.link} style={linkStyle} onClick={() => void launch(info.linkUrl)}>
              {info.displayUrl}
            </button>
            <div className={styles.space16} />
          </div>
        </WLCard>
      </div>
    </div>
  );
}
