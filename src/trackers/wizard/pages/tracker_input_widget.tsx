/*
 * Turns a drag on the ring, or a rating restored from an earlier pass, into a whole number that
 * the face, word and figure show and that Next hands to the caller. The one piece of state is the
 * raw value last reported by the slider; the rest is derived from it and the props on each render.
 * The metric type picks the texts, colours and faces through the face generator's functions. Until
 * there is a value, the card shows its grey zero state and the footer gets no handler.
 */
import { useState } from 'react';
import { AssetImage } from '../../../kit/asset_image';
import { argb, Font } from '../../../kit/style';
import { CustomSlider } from '../../slider/custom_slider';
import { FaceCard } from '../../slider/face_card';
import {
  getEndTextValue,
  getFace,
  getFaceColor,
  getFaceState,
  getGradientValues,
  getQuestion,
  getStartTextValue,
  getTime,
  zeroStateFace,
} from '../../slider/face_generator';
import { roundPosition } from '../../slider/slider_geometry';
import type { SubjectiveMetricType } from '../../subjective_metric';
import { PageFooter } from './page_footer';
import styles from './wizard_pages.module.css';

export type TrackerInputWidgetProps = {
  readonly type: SubjectiveMetricType;
  /** Called with the chosen position, a whole number 0 to 10. */
  readonly onNext: (position: number) => void;
  /** A position restored from an earlier pass. */
  readonly initialValue?: number | null;
  /** Replaces the time words ("TODAY", "LAST NIGHT"); an empty label leaves the line empty. */
  readonly dateLabel?: string | null;
};

/**
 * Lies outside the 0 to 10 range, so that 0 stays a real rating and "nothing chosen" can still be
 * told apart from it.
 */
const none = -1;
const labelStyle = Font.w400({ size: 16, color: argb(0xff686868) });
/**
 * Used for the word and figure once there is a rating; before that both are drawn in a lighter
 * grey.
 */
const detailColor = argb(0xff444444);

/** One slider page of the wizard: rate the metric on the ring, see its face, go on. */
export function TrackerInputWidget({ type, onNext, initialValue = null, dateLabel = null }: TrackerInputWidgetProps) {
  // Holds what the slider reports, unrounded. The restored value is not copied in here, so this
  // stays at none until the user moves the handle.
  const [chosen, setChosen] = useState<number>(none);
  // A restored rating counts until the first change, then the user's choice wins: with
  // initialValue 7 and nothing chosen this is 7, and after a drag to 3 it is 3.
  const position = chosen === none && initialValue !== null ? initialValue : chosen;
  const hasPosition = position !== none;
  // Null means no rating, and the checks below compare with null because a plain truth test would
  // treat a rating of 0 as missing. A raw 4.5 becomes 5 here, while the slider itself is still
  // given the unrounded position.
  const n = hasPosition ? roundPosition(position) : null;

  // With no rating the handle rests at 5 for display alone: 5 is not stored as chosen, so Next
  // stays disabled.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <CustomSlider
          gradientColors={getGradientValues(type)}
          startLabel={<span style={labelStyle}>{getStartTextValue(type)}</span>}
          endLabel={<span style={labelStyle}>{getEndTextValue(type)}</span>}
          initialValue={hasPosition ? position : 5}
          onChange={setChosen}
          center={
            <div className={styles.sliderCenter}>
              {!hasPosition && (
                <div className={styles.hint} data-testid="slider-hint">
                  <AssetImage path="assets/images/arrows.svg" width={150} height={40} tint={argb(0xff9e9e9e)} />
                </div>
              )}
              <div className={styles.question}>
                <div style={Font.w600({ size: 14, color: argb(0xff2e4799) })} className={styles.timeWords}>
                  {dateLabel ?? getTime(type)}
                </div>
                <div style={{ height: '5px' }} />
                <div style={Font.w600({ size: 18, color: argb(0xff091f6a) })} className={styles.centred}>
                  {getQuestion(type)}
                </div>
              </div>
            </div>
          }
        />
        <FaceCard
          face={
            <div
              className={styles.face}
              data-testid="rating-face"
              data-asset={n === null ? zeroStateFace : getFace(type, n)}
            >
              <AssetImage
                path={n === null ? zeroStateFace : getFace(type, n)}
                width={64}
                height={64}
                tint={n === null ? argb(0xffbdbdbd) : getFaceColor(type, n)}
              />
            </div>
          }
          details={
            <div className={styles.details}>
              <span
                data-testid="rating-word"
                style={Font.w400({ size: 16, color: n === null ? argb(0xff757575) : detailColor })}
              >
                {n === null ? '- -' : getFaceState(type, n)}
              </span>
              <div style={{ height: '4px' }} />
              <span
                data-testid="rating-number"
                style={Font.w600({ size: 24, color: n === null ? argb(0xff757575) : detailColor })}
              >
                {n === null ? '- -' : n}
              </span>
            </div>
          }
        />
        <div style={{ height: '8px', flex: 'none' }} />
      </div>
      <PageFooter label="Next" onPressed={n === null ? undefined : () => onNext(n)} />
    </div>
  );
}
