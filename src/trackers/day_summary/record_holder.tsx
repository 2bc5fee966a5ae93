/*
 * Draws one recording session of a day as an article: a row with its time, then a card for each
 * kind of data the session holds. RecordHolder picks the cards by looking at the session's own
 * lists, while recordTracker and cardText turn those lists into the rows and text that the card
 * components lay out. Nothing here holds state or loads data.
 */
import { AssetImage, Font, KitColors, WLCard, argb } from '../../kit';
import type { TrackerSession } from '../../models/tracker_records';
import { UtilsDateService } from '../../util/date_service';
import { cardText, painLocations, reasonNames } from './card_texts';
import { recordTracker, sortedTrackers, type RecordTracker } from './record_tracker';
import styles from './record_holder.module.css';

/** Each card is followed by a 12 gap; the first sits right under its "RECORDED" row. */
const cardGap = { bottom: 12 };

const icons = 'assets/images';
const cardTitle = Font.w600({ size: 18, color: KitColors.navy });
const ink = argb(0xff1e2963);

/** The time of a recording; one the backend sent out of range shows no time instead of taking the day down. */
function recordedTime(ms: number): string {
  try {
    return UtilsDateService.getTimeFromMls(ms);
  } catch {
    // With an empty time the row reads "RECORDED " and the article's label "Recorded ", and the
    // session's cards are still drawn.
    return '';
  }
}

/** One recording of the day: its time, then the cards of what it holds. */
export function RecordHolder({ session }: { readonly session: TrackerSession }) {
  const { trackers, notes } = session;
  // sortedTrackers sets the order and drops unknown types; the `?? []` makes flatMap skip a
  // tracker for which recordTracker returns null. A mood stored as 2.4 gives (4 - 2.4) * 25 = 40,
  // which lands in the "Bad" band with a score of 4.
  const rows = sortedTrackers(trackers ?? []).flatMap((tracker) => recordTracker(tracker) ?? []);
  const time = recordedTime(session.dateTime);
  // The conditions test the session's lists, not the filtered results, so a list of unknown
  // entries still draws its card, without rows or text. Null or empty lists and an empty note draw
  // no card.
  return (
    <article className={styles.holder} aria-label={`Recorded ${time}`}>
      <div className={styles.recorded}>
        <AssetImage path={`${icons}/ic_time.svg`} width={16} height={16} />
        <span className={styles.recordedText} style={Font.w600({ size: 14, color: argb(0xff2e4799) })}>
          {`RECORDED ${time}`}
        </span>
        <span className={styles.rule} />
      </div>
      {trackers && trackers.length > 0 && <TrackersCard rows={rows} />}
      {notes?.reasons && notes.reasons.length > 0 && (
        <TextCard title="Reasons" icon="ic_tracker_reasons.svg" tinted text={cardText(notes.reasons, reasonNames)} />
      )}
      {notes?.painReasons && notes.painReasons.length > 0 && (
        <TextCard
          title="What Hurts?"
          icon="ic_tracker_reasons.svg"
          tinted
          text={cardText(notes.painReasons, painLocations)}
        />
      )}
      {notes?.notes && <TextCard title="Notes" icon="ic_notes.svg" text={notes.notes} />}
    </article>
  );
}

/**
 * The index is the key because a session may hold two trackers of one type, which would make the
 * metric title a duplicate key. The rows keep no state that a shifted index could mix up.
 */
function TrackersCard({ rows }: { readonly rows: readonly RecordTracker[] }) {
  return (
    <WLCard elevation={10} margin={cardGap} semanticContainer={false}>
      <section className={styles.trackers} aria-label="Trackers">
        <h2 className={styles.title} style={cardTitle}>
          <AssetImage path={`${icons}/ic_trackers_divider.svg`} width={20} height={20} />
          Trackers
        </h2>
        <ul className={styles.rows}>
          {rows.map((row, index) => (
            <TrackerDataItem key={index} row={row} />
          ))}
        </ul>
      </section>
    </WLCard>
  );
}

function TrackerDataItem({ row }: { readonly row: RecordTracker }) {
  return (
    <li className={styles.row}>
      <span className={styles.metric} style={Font.w400({ size: 16, color: KitColors.darkGrey })}>
        {row.metric}
      </span>
      <span style={Font.w600({ size: 16, color: ink })}>{row.answer}</span>
      <span style={Font.w600({ size: 20, color: ink })}>{row.scoreToDisplay}</span>
      <span className={styles.dot} style={{ background: row.color }} data-testid="verdict-dot" />
    </li>
  );
}

type TextCardProps = {
  readonly title: string;
  readonly icon: string;
  /**
   * The note card leaves this out, so its icon gets no tint.
   */
  readonly tinted?: boolean;
  readonly text: string;
};

/** Reasons, pain locations and the note: a titled card of plain text. */
function TextCard({ title, icon, tinted = false, text }: TextCardProps) {
  // React inserts `text` as a text node, so markup typed into a note appears as plain characters.
  return (
    <WLCard elevation={10} margin={cardGap} semanticContainer={false}>
      <section className={styles.textCard} aria-label={title}>
        <h2 className={styles.title} style={cardTitle}>
          <AssetImage path={`${icons}/${icon}`} width={20} height={20} tint={tinted ? KitColors.linkBlue : undefined} />
          {title}
        </h2>
        <p className={styles.text} style={Font.w400({ size: 16, color: argb(0xff4d4d4d) })}>
          {text}
        </p>
      </section>
    </WLCard>
  );
}
