import { useState } from 'react';
import { WLShimmer, WLSkeletonWidget } from '../placeholders';
import { argb } from '../style';
import { DateField, type DateTextAlign } from './date_field';

export type WLDatePickerProps = {
  /** Every owner passes "MM/DD/YYYY". */
  readonly hint: string;
  readonly elevation?: number;
  readonly textAlign?: DateTextAlign;
  /** The picked date as "MM/dd/yyyy", or undefined once the field is cleared. */
  readonly onChanged?: (text: string | undefined) => void;
  readonly cardColor?: string;
  readonly hintColor?: string;
  /** The date the owner holds, as "MM/dd/yyyy"; while given, the field shows it. */
  readonly initialText?: string;
  readonly isSkeleton?: boolean;
  readonly testId?: string;
};

/**
 * The WL date field. The owner's `initialText` wins at every redraw, so an owner that keeps passing the
 * same text sees it again after a pick or a clear unless it takes the reported value.
 */
export function WLDatePicker({
  hint,
  elevation = 10,
  textAlign = 'start',
  onChanged,
  cardColor = argb(0xffffffff),
  hintColor = argb(0xffbdbdbd),
  initialText,
  isSkeleton = false,
  testId,
}: WLDatePickerProps) {
  const [own, setOwn] = useState(initialText ?? '');
  if (initialText !== undefined && initialText !== own) setOwn(initialText);

  if (isSkeleton) {
    return (
      <WLShimmer>
        <WLSkeletonWidget height={48} radius={12} testId={testId} />
      </WLShimmer>
    );
  }
  return (
    <DateField
      family="wl"
      text={initialText ?? own}
      hint={hint}
      textAlign={textAlign}
      cardColor={cardColor}
      hintColor={hintColor}
      elevation={elevation}
      testId={testId}
      onPicked={(text) => {
        setOwn(text);
        onChanged?.(text);
      }}
      onCleared={() => {
        setOwn('');
        onChanged?.(undefined);
      }}
    />
  );
}
