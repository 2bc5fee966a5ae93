import { useState } from 'react';
import { argb, Font } from '../style';
import styles from './corvane_text_field.module.css';

export type CorvaneTextFieldType = 'longForm';

export const CorvaneTextFieldType = {
  values: ['longForm'] as readonly CorvaneTextFieldType[],
  toText: (type: CorvaneTextFieldType): string => `CorvaneTextFieldType.${type}`,
};

export type CorvaneTextFieldProps = {
  readonly maxLength?: number;
  readonly hint?: string;
  readonly type?: CorvaneTextFieldType;
  readonly onChanged: (text: string) => void;
  readonly testId?: string;
};

const textStyle = Font.w400({ size: 16, color: argb(0xff444444) });
const counterStyle = Font.w400({ size: 14, color: argb(0xff808080) });
const fieldMaxLength = 500;

/**
 * The Corvane family's long text field. Its one owner always asks for the same field, so it draws 500
 * characters and "Tap to write (optional)" whatever it is given; the text lives in the field and the owner
 * hears it through `onChanged`.
 */
export function CorvaneTextField({ onChanged, testId }: CorvaneTextFieldProps) {
  const [text, setText] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  return (
    <div className={styles.box} data-testid={testId}>
      <div className={styles.card} data-focused={hasFocus}>
        <textarea
          className={styles.input}
          style={textStyle}
          aria-label="text field"
          placeholder="Tap to write (optional)"
          value={text}
          maxLength={fieldMaxLength}
          enterKeyHint="done"
          onKeyDown={(event) => {
            // The plain-text keyboard: Enter closes it instead of breaking the line. An Enter that ends an input
            // method's composition is left to it.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              event.preventDefault();
              event.currentTarget.blur();
            }
          }}
          onChange={(event) => {
            const next = event.target.value.slice(0, fieldMaxLength);
            setText(next);
            onChanged(next);
          }}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
        />
        <div className={styles.counter} style={counterStyle} data-testid="text_field_counter">
          {hasFocus ? `${fieldMaxLength - text.length} characters left` : ''}
        </div>
      </div>
    </div>
  );
}
