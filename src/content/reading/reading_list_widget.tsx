/*
 * Shows assigned PDF readings as tappable boxes, backed by a ReadingListBloc that the caller
 * supplies or that is created here over an API. The view asks the bloc for the homework when it
 * mounts and again when the app resumes, and it draws the latest state that is not an error. A tap
 * passes one reading to the host and waits for its answer. If the host accepts, the list goes back
 * to the bloc with that one reading marked completed, so the new look arrives through the bloc's
 * state and not through local state.
 */
import { CircleCheck } from 'lucide-react';
import { ChevronRightIcon } from './chevron_right_icon';
import { useEffect, useState, type RefObject } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { AssetImage, argb, Font } from '../../kit';
import { useOneAtATime } from '../../kit/use_one_at_a_time';
import type { Homework } from '../../models/homework';
import { BlocProvider, useBloc, useProvidedBloc } from '../../platform/bloc';
import { useAppLifecycle } from '../../platform/lifecycle';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { BookIllustration } from './book_illustration';
import { ProgressSpinner } from './progress_spinner';
import { ReadingListBloc, ReadingListEvent, type ReadingListState } from './reading_list_bloc';
import { openReadingHomework } from './reading_list_channel';
import styles from './reading_list_widget.module.css';

export type ReadingListWidgetProps = {
  /**
   * When left out this is false, and the list starts directly with the first reading.
   */
  readonly showYourLibraryText?: boolean;
  /** A holder owned by the caller (the resources tab); otherwise the view makes one over `apiSdk`. */
  readonly readingListBloc?: ReadingListBloc;
  /**
   * Used when no readingListBloc is given; with neither, the shared ApiSdk.instance serves the
   * list. If both are passed, the bloc wins and this is ignored.
   */
  readonly apiSdk?: Pick<IApiRepository, 'getPdfHomeworks'>;
  /** The element that scrolls the list. Without a bounded height around it the list scrolls with its page. */
  readonly scrollController?: RefObject<HTMLDivElement | null>;
};

/** The assigned PDF readings: which are read, what they earn; a tap hands one to the host to show. */
export function ReadingListWidget({ readingListBloc, apiSdk, ...props }: ReadingListWidgetProps) {
  // Both branches put a ReadingListBloc in the provider, so ReadingList finds it the same way and
  // needs no knowledge of who made it.
  if (readingListBloc) {
    return (
      <BlocProvider value={readingListBloc}>
        <ReadingList {...props} />
      </BlocProvider>
    );
  }
  return (
    <BlocProvider create={() => new ReadingListBloc(apiSdk ?? ApiSdk.instance)} type={ReadingListBloc}>
      <ReadingList {...props} />
    </BlocProvider>
  );
}

/**
 * The states that can be drawn. Leaving out onError means that anything here that is not loading
 * carries homeworks, which the render below relies on.
 */
type Shown = Extract<ReadingListState, { kind: 'loading' | 'gotHomework' }>;

function ReadingList({
  showYourLibraryText = false,
  scrollController,
}: Omit<ReadingListWidgetProps, 'readingListBloc' | 'apiSdk'>) {
  // Two handles on the same bloc: this one is for sending events, while useBloc below supplies the
  // current state to draw.
  const bloc = useProvidedBloc(ReadingListBloc);
  const state = useBloc(ReadingListBloc);
  // An error keeps what is shown: the spinner until a first list has come.
  const [shown, setShown] = useState<Shown>(() =>
    state.kind === 'onError' ? ({ kind: 'loading' } as Shown) : (state as Shown),
  );
  // Setting state during render makes React run this component again before it draws the children.
  // The identity check ends the loop, because on the second pass state and shown are the same
  // object. For example, gotHomework followed by onError leaves the earlier list in shown, while a
  // loading state is copied like any other and brings the spinner back.
  if (state.kind !== 'onError' && state !== shown) setShown(state);

  // Depends on the bloc, so a different bloc from the caller is asked for its homework too. The
  // arrow passes on what add returns, and React takes an effect's return value as its cleanup, so
  // add has to return nothing or a cleanup function.
  useEffect(() => bloc.add(ReadingListEvent.getHomework()), [bloc]);
  useAppLifecycle('ReadingListWidget', (lifecycle) => {
    log(`AppLifecycleState.readingList.${lifecycle}`);
    // Other lifecycle changes are merely logged. Asking again on resume picks up readings that
    // changed while the app was away.
    if (lifecycle === 'resumed') bloc.add(ReadingListEvent.getHomework());
  });
  // Back leaves through the system navigator instead of returning to an earlier page here, and
  // true reports the press as handled.
  useBackHandler(() => {
    void SystemNavigator.pop();
    return true;
  });

  // One reading is handed over at a time: the host would otherwise open the document twice.
  const oneAtATime = useOneAtATime();
  // The list and the index come from the same render, so the index fits the array it is used on.
  // With three readings and a tap on index 1, the second becomes a copy with completed set to
  // true, while the first and third are passed on as the same objects.
  const open = async (homeworks: readonly Homework[], index: number) => {
    const tapped = homeworks[index];
    // An index without a reading ends here, as does a refusal from the host, and the reading then
    // stays unread. The wait must come before the event, or a reading would be marked as read
    // although it was not opened.
    if (!tapped || !(await openReadingHomework(tapped))) return;
    // Only the tapped reading changes; the others keep every field the host may be handed later.
    bloc.add(ReadingListEvent.reloadHomework(homeworks.map((h, i) => (i === index ? { ...h, completed: true } : h))));
  };

  // Loading is tested first because that state has no homeworks to count. Rows are keyed by
  // position, so duplicate readings cause no key clash, and HomeworkBox keeps no state that could
  // end up on the wrong row after a reload.
  return (
    <div className={styles.view} data-testid="reading_list_widget">
      {shown.kind === 'loading' ? (
        <div className={styles.loading}>
          <ProgressSpinner />
        </div>
      ) : shown.homeworks.length === 0 ? (
        <EmptyReadingList />
      ) : (
        <div className={styles.list} ref={scrollController}>
          {showYourLibraryText && (
            <>
              <h2 className={styles.heading} style={Font.w600({ size: 24, color: argb(0xff091f6a) })}>
                Your Library
              </h2>
              <p className={styles.subtitle} style={Font.w400({ size: 16, color: argb(0xff444444), lineHeight: 1.5 })}>
                We&apos;ve chosen readings on topics we think will interest you.
              </p>
            </>
          )}
          <ul className={styles.items} data-testid="homework_list">
            {shown.homeworks.map((homework, index) => (
              <li key={index}>
                <HomeworkBox homework={homework} onTap={() => oneAtATime(() => open(shown.homeworks, index))} />
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

function HomeworkBox({ homework, onTap }: { homework: Homework; onTap: () => void }) {
  // A missing or null flag counts as unread; nothing but a real true switches the look.
  const completed = homework.completed === true;
  // A reading without a title still gets a box that can be tapped, with an empty title line and an
  // empty test id on the card.
  const title = homework.title ?? '';
  // The whole box is one button, and completed changes its look but not its onClick, so a reading
  // already read can be opened again.
  return (
    <button
      type="button"
      className={styles.box}
      data-testid="homework_box"
      data-completed={completed}
      style={{ background: completed ? argb(0xffbdbdbd) : argb(0xff6178c3) }}
      onClick={onTap}
    >
      <div className={styles.card} data-testid={title}>
        <div className={styles.column}>
          <p className={styles.title} style={Font.w700(18, { color: argb(0xff091f6a) })}>
            {title}
          </p>
          <PointsLine homework={homework} completed={completed} />
          {completed && (
            <p className={styles.read}>
              <CircleCheck aria-hidden className={styles.readIcon} color={argb(0xff189f92)} />
              <span style={Font.w400({ size: 16, color: argb(0xff444444), lineHeight: 1.5 })}>Read</span>
            </p>
          )}
        </div>
        <ChevronRightIcon className={styles.chevron} color={argb(0xff091f6a)} />
      </div>
    </button>
  );
}

/** "Earned N points" for a read homework, "Earn N points" for an open one; nothing without that number. */
function PointsLine({ homework, completed }: { homework: Homework; completed: boolean }) {
  const points = completed ? homework.points?.originalPointsValue : homework.points?.pointsEarned;
  // Tests for null and undefined and not for a falsy value, so zero points still draws the line
  // with a 0 in it.
  if (points === null || points === undefined) return null;
  const words = Font.w400({ size: 16, color: argb(0xff444444), lineHeight: 1.5 });
  return (
    <p className={styles.points}>
      <AssetImage
        path={completed ? 'assets/images/star_favorite.svg' : 'assets/images/ic_star_points.svg'}
        width={18}
        height={18}
      />
      <span style={words}>{completed ? 'Earned ' : 'Earn '}</span>
      <span style={Font.w600({ size: 16, color: argb(0xff444444), lineHeight: 1.25 })}>{points}</span>
      <span style={words}> points</span>
    </p>
  );
}

/**
 * Appears when a list has arrived and is empty. Before a first list, or when the first load fails,
 * the spinner stays instead, so this text is not shown for an error.
 */
function EmptyReadingList() {
  return (
    <div className={styles.empty} data-testid="no_homework_text">
      <BookIllustration />
      <p className={styles.emptyTitle} style={Font.w600({ size: 20, color: argb(0xff091f6a) })}>
        Keep an eye out!
      </p>
      <p className={styles.emptyText} style={Font.w400({ size: 16, color: argb(0xff444444), lineHeight: 1.5 })}>
        We’re finding great reading content for you. For now, any documents for you will appear here.
      </p>
    </div>
  );
}
