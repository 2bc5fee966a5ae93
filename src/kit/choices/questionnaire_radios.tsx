import { useId } from 'react';
import { WLCard } from '../placeholders';
import { argb, px, Font } from '../style';
import { AppRadioSelect } from './app_radio_select';
import styles from './questionnaire_radios.module.css';

export type QuestionnaireRadiosProps = {
  readonly items: readonly string[];
  /** The place of the tapped choice, also when it is already the chosen one. */
  readonly onSelected: (index: number) => void;
  /** The choice to show as chosen; the owner passes back what `onSelected` reported. */
  readonly initialIndex?: number;
  readonly cardColor?: string;
  readonly elevation?: number;
  /** Gap below each card. */
  readonly spacing?: number;
  readonly label?: string;
  readonly testId?: string;
};

const chosenStyle = Font.w700(16, { color: argb(0xff444444) });
const plainStyle = Font.w400({ size: 16, color: argb(0xff444444) });

/**
 * The WL single-choice list, one card per choice. The chosen card is the one at `initialIndex`: choices are
 * told apart by their place, so two choices with the same text are never both marked.
 */
export function QuestionnaireRadios({ items, onSelected, initialIndex, cardColor = argb(0xffffffff), elevation = 10, spacing = 16, label, testId }: QuestionnaireRadiosProps) {
  const name = useId();
  const chosen = initialIndex !== undefined ? String(initialIndex) : undefined;
  return (
    <div className={styles.list} role="radiogroup" aria-label={label} data-testid={testId}>
      {items.map((item, index) => (
        <div key={index} style={{ marginBottom: px(spacing) }}>
          <WLCard elevation={elevation} color={cardColor} margin={0} selected={chosen === String(index)}>
            <label className={styles.row}>
              <AppRadioSelect name={name} value={String(index)} groupValue={chosen} onChanged={() => {}} onClick={() => onSelected(index)} />
              <span className={styles.text} style={chosen === String(index) ? chosenStyle : plainStyle}>
                {item}
              </span>
            </label>
          </WLCard>
        </div>
      ))}
    </div>
  );
}
