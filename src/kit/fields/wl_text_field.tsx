import { Eye, EyeOff } from 'lucide-react';
import { useState, type ChangeEvent, type KeyboardEvent, type SyntheticEvent } from 'react';
import { WLCard, WLShimmer, WLSkeletonWidget } from '../placeholders';
import { argb, Font, verticalPadding } from '../style';
import { applyFormatters, useFieldText, type InputFormatter, type TextController } from './text_controller';
import styles from './wl_text_field.module.css';

export type WLTextFieldType = 'standard' | 'secure' | 'longForm' | 'skeleton';

/**
 * Shares its name with the type above, so one import serves as both the type and the list of its
 * members.
 */
export const WLTextFieldType = {
  values: ['standard', 'secure', 'longForm', 'skeleton'] as readonly WLTextFieldType[],
  toText: (type: WLTextFieldType): string => `WLTextFieldType.${type}`,
};

export type WLTextFieldProps = {
  /**
   * Left undefined, the heading and its gap are dropped, in the skeleton as well.
   */
  readonly title?: string;
  /** Most characters the field accepts; input beyond it is refused. */
  readonly maxLength: number;
  readonly hint?: string;
  readonly type: WLTextFieldType;
  /**
   * Run in list order, each on the result of the one before, and ahead of the cut to `maxLength`.
   */
  readonly inputFormatters?: readonly InputFormatter[];
  /** Holds the text for the owner; without one the field keeps its own. */
  readonly controller?: TextController;
  /** Shown under the field; its presence also turns the borders red. */
  readonly errorText?: string;
  /**
   * Called for edits made in the element only; text the owner sets through the controller is not
   * echoed back.
   */
  readonly onChanged?: (text: string) => void;
  /** Hint for the browser's autofill, e.g. "new-password". */
  readonly autoComplete?: string;
  readonly testId?: string;
};

/**
 * Puts a rewritten edit into the element with the caret as far from the end as the browser left it, so the
 * next keystroke lands where the patient was typing. React then finds its value already there and writes
 * nothing, which would have sent the caret to the end.
 */
function writeKeepingCaret(element: HTMLInputElement | HTMLTextAreaElement, edited: string, next: string): void {
  const end = element.selectionEnd;
  element.value = next;
  if (end === null) return;
  const caret = Math.min(next.length, Math.max(0, next.length - (edited.length - end)));
  element.setSelectionRange(caret, caret);
}

const titleStyle = Font.w600({ size: 16, color: argb(0xff091f6a) });
const textStyle = Font.w400({ size: 16, color: argb(0xff444444) });
const errorStyle = Font.w400({ size: 14, color: argb(0xffc91518) });
const counterStyle = Font.w400({ size: 13, color: argb(0xff757575) });

/** The WL family's text field: plain, password, long form, or a loading placeholder. */
export function WLTextField({ title, maxLength, hint, type, inputFormatters, controller, errorText, onChanged, autoComplete, testId }: WLTextFieldProps) {
  const [text, setText] = useFieldText(controller);
  const [obscured, setObscured] = useState(type === 'secure');
  const [hasFocus, setHasFocus] = useState(false);

  if (type === 'skeleton') {
    return (
      <WLShimmer>
        <div className={styles.column} data-testid={testId}>
          {title !== undefined && (
            <>
              <WLSkeletonWidget width={100} height={20} radius={6} />
              {verticalPadding(4)}
            </>
          )}
          <WLSkeletonWidget height={48} radius={12} />
        </div>
      </WLShimmer>
    );
  }

  const hasError = errorText !== undefined;
  const onEdit = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const edited = event.target.value;
    const next = applyFormatters(inputFormatters, edited, text).slice(0, maxLength);
    if (next !== edited) writeKeepingCaret(event.target, edited, next);
    // A keystroke the filters took out changes nothing, and the element goes back to the kept text.
    if (next === text) return;
    setText(next);
    onChanged?.(next);
  };
  const onSelect = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const { selectionStart, selectionEnd } = event.currentTarget;
    if (selectionStart !== null && selectionEnd !== null) controller?.setSelection?.(selectionStart, selectionEnd);
  };
  const common = {
    className: styles.input,
    style: textStyle,
    'aria-label': 'text field',
    'aria-invalid': hasError || undefined,
    placeholder: hint,
    value: text,
    maxLength,
    autoComplete,
    onChange: onEdit,
    onSelect,
    onFocus: () => setHasFocus(true),
    onBlur: () => setHasFocus(false),
  };

  return (
    <div className={styles.column} data-testid={testId}>
      {title !== undefined && (
        <>
          <div style={titleStyle}>{title}</div>
          {verticalPadding(4)}
        </>
      )}
      <div className={styles.box} data-type={type}>
        <WLCard className={styles.card} elevation={hasFocus ? 0 : 10} margin={0}>
          <div className={styles.frame} data-focused={hasFocus} data-error={hasError}>
            {type === 'longForm' ? (
              // Enter closes the keyboard, as on a one-line field; long text wraps instead of breaking lines.
              // An Enter that ends an input method's composition is left to it.
              <textarea
                {...common}
                enterKeyHint="done"
                onKeyDown={(event: KeyboardEvent<HTMLTextAreaElement>) => {
                  if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                    event.preventDefault();
                    event.currentTarget.blur();
                  }
                }}
              />
            ) : (
              <input
                {...common}
                type={type === 'secure' && obscured ? 'password' : 'text'}
                autoCorrect={type === 'secure' && obscured ? 'off' : undefined}
                spellCheck={type === 'secure' && obscured ? false : undefined}
              />
            )}
            {type === 'secure' && (
              <button
                type="button"
                className={styles.eye}
                aria-label={obscured ? 'password not visible' : 'password is visible'}
                onClick={() => setObscured((o) => !o)}
              >
                {obscured ? <EyeOff aria-hidden strokeWidth={1.5} /> : <Eye aria-hidden strokeWidth={1.5} />}
              </button>
            )}
          </div>
        </WLCard>
      </div>
      {hasError && (
        <div className={styles.error} style={errorStyle} role="alert">
          {errorText}
        </div>
      )}
      {type === 'longForm' && (
        <div className={styles.counter} style={counterStyle} data-testid="text_field_counter">
          {`${maxLength - text.length} / ${maxLength}`}
        </div>
      )}
    </div>
  );
}
