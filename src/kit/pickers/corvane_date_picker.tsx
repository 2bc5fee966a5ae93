import { useState } from 'react';
import { argb } from '../style';
import { DateField, type DateTextAlign } from './date_field';

export type CorvaneDatePickerProps = {
  readonly hint?: string;
  readonly textAlign?: DateTextAlign;
  /** The picked date as "MM/dd/yyyy", or undefined once the field is cleared. */
  readonly onChanged: (text: string | undefined) => void;
  readonly cardColor?: string;
  readonly hintColor?: string;
  /** Colour of the field's outline. */
  readonly borderColor?: string;
  /** The Corvane field has no loading placeholder; the flag is taken and not drawn. */
  readonly isSkeleton?: boolean;
  /** The calendar's heading. */
  readonly helpText?: string;
  readonly testId?: string;
};

/** The Corvane date field: always white, start-aligned, hinted "MM / DD / YYYY", with its own calendar theme. */
export function CorvaneDatePicker({ onChanged, borderColor, helpText = 'SELECTED DATE', testId }: CorvaneDatePickerProps) {
  const [text, setText] = useState('');
  return (
    <DateField
      family="corvane"
      text={text}
      hint="MM / DD / YYYY"
      textAlign="start"
      cardColor={argb(0xffffffff)}
      hintColor={argb(0xffbdbdbd)}
      elevation={0}
      borderColor={borderColor}
      helpText={helpText}
      testId={testId}
      onPicked={(picked) => {
        setText(picked);
        onChanged(picked);
      }}
      onCleared={() => {
        setText('');
        onChanged(undefined);
      }}
    />
  );
}
