import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import { focusableIn } from '../../platform/overlay/focus_trap';
import { WLCard } from '../placeholders';
import { argb, Font, px, SizeLayoutBuilder } from '../style';
import { useFieldText, type TextController } from './text_controller';
import styles from './app_limit_text_field.module.css';

export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/**
 * The keyboard's "next" action (Enter): focus moves on to the next control of the page and no line break is typed;
 * the text still wraps onto the visible lines. A key that ends an input method's composition is left to it.
 */
function nextOnEnter(event: KeyboardEvent<HTMLTextAreaElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  const field = event.currentTarget;
  const controls = focusableIn(document.body).filter((control) => !control.closest('[inert]'));
  const next = controls[controls.indexOf(field) + 1];
  if (next) next.focus();
  else field.blur();
}

export type AppLimitTextFieldProps = {
  readonly hint: string;
  readonly maxLength: number;
  /** Visible lines the field grows to before it scrolls. */
  readonly maxLines: number;
  /** Refuses input beyond `maxLength`. */
  readonly enforceMaxLength?: boolean;
  readonly controller: TextController;
  /** Told when the field gains or loses focus. */
  readonly onFocusChange?: (hasFocus: boolean) => void;
  /** An error text (possibly empty) for a text that does not do, null for one that does. */
  readonly validator?: (text: string) => string | null;
  readonly autovalidateMode?: AutovalidateMode;
  readonly counterText?: string;
  readonly readOnly?: boolean;
  readonly obscureText?: boolean;
  readonly testId?: string;
};

const textStyle = Font.w400({ size: 16, color: argb(0xff444444) });
const errorStyle = Font.w400({ size: 12, color: argb(0xffc91518) });
const hiddenErrorStyle = { ...errorStyle, fontSize: 0 };
const counterStyle = Font.w400({ size: 12, color: argb(0xff757575) });
const lineHeight = 1.25;

/** The notes field of the recording wizard: a validated form field that grows to its line limit and then scrolls. */
export function AppLimitTextField({
  hint,
  maxLength,
  maxLines,
  enforceMaxLength = true,
  controller,
  onFocusChange,
  validator,
  autovalidateMode = 'disabled',
  counterText,
  readOnly = false,
  obscureText = false,
  testId,
}: AppLimitTextFieldProps) {
  const [text, setText] = useFieldText(controller);
  const [hasFocus, setHasFocus] = useState(false);
  const [edited, setEdited] = useState(false);

  const validating = autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && edited);
  const error = validating && validator ? validator(text) : null;
  const inError = error !== null;

  return (
    <SizeLayoutBuilder
      builder={(sizing) => {
        const vertical = sizing.countScreenValue();
        return (
          <div className={styles.outer}>
            <WLCard className={styles.card} elevation={5} margin={0}>
              <textarea
                className={styles.input}
                data-testid={testId}
                data-focused={hasFocus}
                data-error={inError}
                aria-label="text field"
                aria-invalid={inError || undefined}
                style={{
                  ...textStyle,
                  lineHeight,
                  padding: `${px(vertical)} ${px(16)}`,
                  maxHeight: `calc(${maxLines * lineHeight} * 16px + ${2 * vertical}px + 6px)`,
                  ...(obscureText ? ({ WebkitTextSecurity: 'disc' } as CSSProperties) : {}),
                }}
                rows={1}
                placeholder={hint}
                value={text}
                maxLength={enforceMaxLength ? maxLength : undefined}
                readOnly={readOnly}
                enterKeyHint="next"
                onKeyDown={nextOnEnter}
                onChange={(event) => {
                  setEdited(true);
                  setText(enforceMaxLength ? event.target.value.slice(0, maxLength) : event.target.value);
                }}
                onFocus={() => {
                  setHasFocus(true);
                  onFocusChange?.(true);
                }}
                onBlur={() => {
                  setHasFocus(false);
                  onFocusChange?.(false);
                }}
              />
            </WLCard>
            {error !== null && error !== '' && (
              // While the user types the message takes no room, so the field does not jump. The size goes in the
              // inline style: the text style's own size there would win over the stylesheet's.
              <div className={styles.error} style={hasFocus ? hiddenErrorStyle : errorStyle} data-hidden={hasFocus}>
                {error}
              </div>
            )}
            {counterText ? <div style={counterStyle}>{counterText}</div> : null}
          </div>
        );
      }}
    />
  );
}
