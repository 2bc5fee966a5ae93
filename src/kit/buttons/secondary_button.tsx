/*
 * Builds a text action as one native button whose children sit in a row: an optional trash icon
 * with its gap, the label, then a chevron or an empty span. The `alignment` name is turned into a
 * CSS `justify-content` value, and the destructive flag is also exposed as a data attribute.
 */
import { AssetImage } from '../asset_image';
import { ChevronRightIcon } from '../icons';
import { KitColors } from '../style/colors';
import styles from './secondary_button.module.css';

export type RowAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/**
 * Typed as a full record, so adding a name to `RowAlignment` fails to compile until it has a CSS
 * value here.
 */
const justify: Record<RowAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export type SecondaryButtonProps = {
  readonly label: string;
  /**
   * Without it the button is natively disabled and cannot be pressed, although it looks the same.
   */
  readonly onPressed?: () => void;
  readonly destructive?: boolean;
  /**
   * When false, an empty span takes the chevron's place. The row then has the same number of
   * children either way, which matters to the alignments that share out space between them.
   */
  readonly chevron?: boolean;
  readonly alignment?: RowAlignment;
  readonly testId?: string;
};

/** The text-link action: blue, or red with a trash icon when destructive. It has no disabled look. */
export function SecondaryButton({
  label,
  onPressed,
  destructive = false,
  chevron = false,
  alignment = 'center',
  testId,
}: SecondaryButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ justifyContent: justify[alignment] }}
      data-destructive={destructive}
      disabled={!onPressed}
      onClick={onPressed}
      aria-label={label}
      data-testid={testId}
    >
      {destructive && (
        <>
          <AssetImage
            path="assets/images/trash_delete_remove_destruct_garbage.svg"
            width={20}
            height={19}
            tint={KitColors.destructiveRed}
          />
          <span className={styles.gap} />
        </>
      )}
      <span>{label}</span>
      {chevron ? <ChevronRightIcon className={styles.chevron} data-icon="chevron" /> : <span />}
    </button>
  );
}
