import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { ScaleTap } from '../buttons/scale_tap';

type Props = {
  readonly label: string;
  readonly onTap?: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children: ReactNode;
};

/**
 * A pressable box read out as one button with `label`; what it holds is not read separately. The press
 * feedback is ScaleTap's; Enter and Space tap it too, as they would a native button.
 */
export function TapBox({ label, onTap, className, style, testId, children }: Props) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <ScaleTap onTap={onTap}>
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        className={className}
        style={style}
        data-testid={testId}
        onKeyDown={onKeyDown}
      >
        <div aria-hidden="true" style={{ display: 'contents' }}>
          {children}
        </div>
      </div>
    </ScaleTap>
  );
}
