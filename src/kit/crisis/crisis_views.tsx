/*
 * Draws the resource groups and cards of the crisis page from prepared data and hands taps on to
 * the link functions. `CrisisResourceSections` turns each section into a titled group, each card
 * into a `CrisisResourceCard` and each entry into a `ResourceEntry` button, whose click ends in
 * `resourceEntryFunction`. `LargeResourceCard` stands apart from that chain and ends in
 * `largeResourceCardTap`. No component here keeps state; `api` is only passed down to the buttons
 * that report through it.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../asset_image';
import { WLCard } from '../placeholders/wl_card';
import { argb, KitColors } from '../style/colors';
import { Font } from '../style/font';
import { largeResourceCardTap, resourceEntryFunction, type CrisisLinkGateway } from './crisis_links';
import type {
  CrisisResourceCardData,
  CrisisResourceSectionData,
  LargeResourceCardData,
  ResourceEntryData,
  ResourceEntryKind,
} from './crisis_sections';
import styles from './crisis_views.module.css';

const linkBlue = argb(0xff0071d0);
const grey = argb(0xff979797);

/**
 * The `Record` type demands an entry for each kind, so a new kind does not compile until it has an
 * icon, a colour and a label. The label becomes the button's accessible name, by which the tests
 * find it.
 */
const kinds: Readonly<Record<ResourceEntryKind, { icon: string; color: string; label: string }>> = {
  phone: { icon: 'assets/images/ic_phone.svg', color: KitColors.darkGrey, label: 'make phone call' },
  text: { icon: 'assets/images/ic_message_typing.svg', color: KitColors.darkGrey, label: 'send text message' },
  site: { icon: 'assets/images/ic_web_icon.svg', color: linkBlue, label: 'visit website' },
  email: { icon: 'assets/images/ic_open_email.svg', color: linkBlue, label: 'send email to' },
};

// Every card and line is named by its resource's title; one sent without a title still gets a heading.
const titleOf = (title: string | null): string => (title === null || title === '' ? 'Crisis resource' : title);

/** A titled group of the crisis page: a pale dot, the title and a rule, then the children. */
export function CrisisResourceSection({
  title,
  children,
  testId,
}: {
  title: string;
  children?: ReactNode;
  testId?: string;
}) {
  // The title names both the region and its level 2 heading, so the two stay in step.
  return (
    <section className={styles.section} data-testid={testId} aria-label={title}>
      <div className={styles.heading} role="heading" aria-level={2} aria-label={title}>
        <AssetImage path="assets/images/ic_full.svg" width={12} height={12} tint={argb(0xfffcb8b0)} />
        <span style={Font.w600({ size: 14, color: KitColors.navy })}>{title}</span>
        <span className={styles.rule} aria-hidden="true" />
      </div>
      {children}
    </section>
  );
}

/**
 * `bottomSpacing` is 12 when the entry lines follow and 0 when a description comes directly below.
 * React writes the clamp of 2 without a unit, while the padding spells out its "px".
 */
export function ResourceTitle({ text, bottomSpacing }: { text: string; bottomSpacing: number }) {
  return (
    <h3
      className={styles.cardTitle}
      style={{
        ...Font.w700(16, { color: KitColors.darkGrey }),
        WebkitLineClamp: 2,
        paddingBottom: `${bottomSpacing}px`,
      }}
    >
      {text}
    </h3>
  );
}

export function ResourceDescription({ text }: { text: string }) {
  return (
    <p className={styles.description} style={Font.w400({ size: 14, color: grey })}>
      {text}
    </p>
  );
}

export function ResourceTitleWithDescription({ title, description }: { title: string; description: string }) {
  return (
    <>
      <ResourceTitle text={title} bottomSpacing={0} />
      <ResourceDescription text={description} />
    </>
  );
}

/**
 * Purely visual, hence hidden from assistive technology.
 */
export function ResourceDivider() {
  return <div className={styles.divider} aria-hidden="true" />;
}

/**
 * Shows `shownText`, or the target when that is empty: a site line shows its address, a phone line
 * with a readable form shows that instead. `aria-label` overrides this text as the accessible
 * name, so changing what is shown does not change the name.
 */
export function ResourceEntry({ entry, api }: { entry: ResourceEntryData; api: CrisisLinkGateway }) {
  const kind = kinds[entry.kind];
  return (
    <button
      type="button"
      className={styles.entry}
      aria-label={kind.label}
      onClick={() => resourceEntryFunction(entry, api)}
    >
      <span className={styles.entryText} style={Font.w400({ size: 16, color: kind.color })}>
        {entry.shownText === '' ? entry.target : entry.shownText}
      </span>
      <span className={styles.entryIcon}>
        <AssetImage path={kind.icon} width={17} height={18} />
      </span>
    </button>
  );
}

/**
 * An empty subtitle counts as none, so no blank paragraph is drawn and the title keeps its own
 * spacing. The divider precedes each line, the first included, so a card without entries ends at
 * its title. `entry.kind` can serve as key because `resourceEntries` adds at most one line per
 * kind; a second line of the same kind would need another key.
 */
export function CrisisResourceCard({ card, api }: { card: CrisisResourceCardData; api: CrisisLinkGateway }) {
  const title = titleOf(card.title);
  return (
    <WLCard testId="crisis_resource_card">
      {card.subtitle === null || card.subtitle === '' ? (
        <ResourceTitle text={title} bottomSpacing={12} />
      ) : (
        <ResourceTitleWithDescription title={title} description={card.subtitle} />
      )}
      {card.entries.map((entry) => (
        <div key={entry.kind}>
          <ResourceDivider />
          <ResourceEntry entry={entry} api={api} />
        </div>
      ))}
    </WLCard>
  );
}

/** The key and other sections that `buildResourceWidgets` made. */
export function CrisisResourceSections({
  sections,
  api,
}: {
  sections: readonly CrisisResourceSectionData[];
  api: CrisisLinkGateway;
}) {
  // The key section has a `topSpacing` of 31 and gets a spacer; the other has 0 and gets none. The
  // `> 0` test matters, as a bare `0 &&` would make React print "0". Section titles are distinct
  // and can be keys, but card data carries no id, so cards are keyed by position. An empty key
  // section still draws its heading.
  return (
    <>
      {sections.map((section) => (
        <div key={section.title} style={{ width: '100%' }}>
          {section.topSpacing > 0 && <div aria-hidden style={{ height: `${section.topSpacing}px` }} />}
          <CrisisResourceSection title={section.title}>
            <div className={styles.cards}>
              {section.cards.map((card, i) => (
                <CrisisResourceCard key={i} card={card} api={api} />
              ))}
            </div>
          </CrisisResourceSection>
        </div>
      ))}
    </>
  );
}

/** A find-a-therapist or virtual-care link: a coral strip, the label and an arrow. */
export function LargeResourceCard({ card, api }: { card: LargeResourceCardData; api: CrisisLinkGateway }) {
  // The whole card is one button, so strip, label and arrow share a single tap. That tap starts
  // the reports and then opens `card.url` without waiting for them.
  return (
    <WLCard semanticContainer={false}>
      <button
        type="button"
        className={styles.large}
        aria-label={card.label}
        onClick={() => largeResourceCardTap(card, api)}
      >
        <span className={styles.strip} aria-hidden="true" />
        <span className={styles.largeLabel} style={Font.w600({ size: 18, color: KitColors.navy })}>
          {card.label}
        </span>
        <AssetImage path="assets/images/ic_big_right_arrow.svg" width={24} height={24} />
      </button>
    </WLCard>
  );
}
