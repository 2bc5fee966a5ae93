/*
 * Draws the topics as pills and passes every changed list on to the host. A tap does not touch the
 * drawn list: it builds a new one and hands it to the bloc, whose `interestTapped` state comes
 * back to the listener, which redraws the pills and calls the host. A loaded list takes the same
 * way round, so the bloc ends in `interestTapped` without a tap from the patient.
 */
import { useState } from 'react';
import { PillButton } from '../../kit/buttons';
import { WLShimmer, WLSkeletonWidget } from '../../kit/placeholders';
import { dh, dw, Font, KitColors, verticalPadding } from '../../kit/style';
import { Feeling } from '../../models/feelings';
import { useBlocListener, valueEquals } from '../../platform/bloc';
import type { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { feelingsJsonText, InterestBloc, InterestEvent, type InterestState } from './interest_bloc';
import styles from './interests_content.module.css';

const shimmerWidths = [107, 177, 100, 128, 100, 100, 100, 127, 152, 110, 132, 145, 160, 100];

type Props = {
  readonly channel: MethodChannel;
  readonly interestBloc: InterestBloc;
  /** The gap above the title, in design units of height. */
  readonly topGap: number;
  /** The topics could not be loaded: show none instead of waiting for them. */
  readonly unavailable?: boolean;
};

/**
 * The topic picker both interests pages draw; it tells the host the whole list after every load and tap. Its
 * margins, gaps and placeholders are in the screen adapter's units, against the design size each page sets.
 */
export function InterestsContent({ channel, interestBloc, topGap, unavailable = false }: Props) {
  // What the topic area last drew; an error keeps it.
  const [shown, setShown] = useState<readonly Feeling[] | null>(() => listOf(interestBloc.state));

  // An error state has no branch here. After a failed save the pills stay as they were, and after
  // a failed load the list stays null from `loading`.
  useBlocListener(InterestBloc, {
    listener: (next) => {
      if (next.kind === 'loading') setShown(null);
      else if (next.kind === 'gotInterests') {
        setShown(next.selectableFeelings.feelings);
        // Sending the loaded list round as a tap is what tells the host about it. It cannot offer
        // the due date sheet, because a pregnancy topic selected in this very list counts as
        // selected at load.
        interestBloc.add(InterestEvent.tapInterest(next.selectableFeelings.feelings));
      } else if (next.kind === 'interestTapped') {
        setShown(next.interestList);
        channel
          .invokeMethod('interestSelected', { feelingsKey: feelingsJsonText(next.interestList) })
          .catch((error: unknown) => log('interestSelected failed:', error));
      }
    },
  });

  const tap = (feeling: Feeling) => {
    if (!shown) return;
    const copy = [...shown];
    // Looked up by value in the current list, so a pill whose topic is no longer there does
    // nothing. Of two equal topics the first is flipped.
    const index = copy.findIndex((item) => valueEquals(item, feeling));
    if (index < 0) return;
    // The change goes into a copy because a list taken from `interestTapped` is frozen.
    copy[index] = Feeling.create({ name: feeling.name, type: feeling.type, is_selected: !feeling.is_selected });
    interestBloc.add(InterestEvent.tapInterest(copy));
  };

  return (
    <div className={styles.column}>
      {verticalPadding(dh(topGap))}
      <h1 className={styles.title} style={Font.w600({ size: 24, color: KitColors.navy })}>
        What can we help you with?
      </h1>
      {verticalPadding(dh(12))}
      <p className={styles.text} style={Font.w400({ size: 16, color: KitColors.darkGrey })}>
        Select as many topics as you like. You can always change these later.
      </p>
      {verticalPadding(dh(28))}
      {shown ? (
        <div className={styles.pills} role="group" aria-label="topics">
          {shown.map((feeling, index) => (
            <PillButton
              key={`${feeling.type}-${index}`}
              label={feeling.name}
              selected={feeling.is_selected}
              onTap={() => tap(feeling)}
            />
          ))}
        </div>
      ) : unavailable ? null : (
        <WLShimmer>
          <div className={styles.shimmer} data-testid="interests_shimmer">
            {shimmerWidths.map((width, index) => (
              <div key={index} className={styles.shimmerPill} style={{ width: dw(width) }}>
                <WLSkeletonWidget radius={24} />
              </div>
            ))}
          </div>
        </WLShimmer>
      )}
      {verticalPadding(dh(128))}
    </div>
  );
}

/**
 * The list to start with when the bloc already holds one at the first draw. The other states give
 * null, which draws the placeholder pills.
 */
function listOf(state: InterestState): readonly Feeling[] | null {
  if (state.kind === 'gotInterests') return state.selectableFeelings.feelings;
  if (state.kind === 'interestTapped') return state.interestList;
  return null;
}
