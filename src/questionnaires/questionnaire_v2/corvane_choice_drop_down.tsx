import { WLCard } from '../../kit/placeholders';
import { CvnChevronDown } from '../../kit/pickers/chevrons';
import { DropDownSelect } from '../../kit/pickers/drop_down_select';
import styles from './questionnaire_screen_v2.module.css';

/**
 * The Corvane drop-down over a question's choices, showing the recorded one. Unanswered it shows no entry: the
 * native list reports no pick of the entry it already shows, so showing the first would make it unpickable.
 */
export function CorvaneChoiceDropDown({
  items,
  selected,
  onChanged,
  label,
}: {
  items: readonly string[];
  selected: number | null;
  onChanged: (index: number) => void;
  label?: string;
}) {
  return (
    <WLCard elevation={0} margin={0}>
      <div className={styles.dropDown}>
        <DropDownSelect items={items} index={selected ?? -1} onChose={onChanged} label={label} testId="cvn-drop-down" />
        <span className={styles.chevron}>
          <CvnChevronDown />
        </span>
      </div>
    </WLCard>
  );
}
