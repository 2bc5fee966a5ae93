import { useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { AppLimitTextField } from '../../../kit/fields';
import { argb, Font } from '../../../kit/style';
import { UtilsService } from '../../../util/utils_service';
import { ReadAccessCell } from '../../slider/read_access_cell';
import { useWizardService } from '../wizard_context';
import { PageFooter } from './page_footer';
import { SectionRow } from './section_row';
import styles from './wizard_pages.module.css';

export const readAccessOnText = '****This information may be used to customize your care.';
export const readAccessOffText = '****The details of your activities will not be seen by anyone else.';
/**
 * Used for both the field's limit and the counter, so the countdown ends at 0 exactly when the
 * field is full.
 */
const maxNotes = 500;

export type TrackerInputNotesScreenProps = {
  readonly onSave: () => void;
  /** The organisation's "tracker_read_access"; false while unknown. */
  readonly showReadAccess: boolean;
  readonly onHiddenChanged: (hidden: boolean) => void;
  /** The entry's hidden flag as the wizard holds it, so the switch shows it again when the page returns. */
  readonly hidden?: boolean;
};

// Any text will do; an empty note is "not valid" only so that the switch stays inert without one.
const notesValidator = (text: string): string | null => (text.length > 0 ? null : '');

/** The last page: an optional note, the read-access card, and Save. */
export function TrackerInputNotesScreen({
  onSave,
  showReadAccess,
  onHiddenChanged,
  hidden = false,
}: TrackerInputNotesScreenProps) {
  const notes = useWizardService().inputNotesController;
  const [readAccess, setReadAccess] = useState(!hidden);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const page = useRef<HTMLDivElement>(null);
  const count = useSyncExternalStore(
    (listener) => notes.subscribe(listener),
    () => notes.text.length,
  );
  // The first focus starts validation: the field shows its error state from then on.
  const autovalidateMode = useSyncExternalStore(
    (listener) => notes.subscribe(listener),
    () => notes.autovalidateMode,
  );

  useLayoutEffect(() => {
    const detach = notes.attach(notesValidator);
    redraw();
    return detach;
  }, [notes]);

  const closeKeyboard = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest('textarea, button, [role="switch"]')) {
      if (page.current) UtilsService.dismissKeyboard(page.current);
    }
  };

  return (
    <div className={styles.page} ref={page} onClick={closeKeyboard}>
      <div style={{ height: '24px', flex: 'none' }} />
      <h2 className={styles.centred} style={{ ...Font.w600({ size: 18, color: argb(0xff091f6a) }), margin: 0 }}>
        Get more specific
      </h2>
      <div style={{ height: '8px', flex: 'none' }} />
      <form className={styles.scroll} noValidate onSubmit={(event) => event.preventDefault()}>
        <p className={`${styles.centred} ${styles.subtitle}`} style={Font.w400({ size: 16, color: argb(0xff444444) })}>
          Add more information for your future reference.
        </p>
        <div style={{ height: '24px', flex: 'none' }} />
        <SectionRow icon="assets/images/ic_notes.svg" text="Notes" lead={14} trail={16} />
        <div style={{ height: '14px', flex: 'none' }} />
        {/* The field's own box takes the height it is given; here it takes only what it needs. */}
        <div className={styles.fieldBox}>
          <AppLimitTextField
            hint="Tap to write (optional)"
            maxLength={maxNotes}
            maxLines={7}
            enforceMaxLength
            counterText=""
            controller={notes}
            validator={notesValidator}
            autovalidateMode={autovalidateMode}
            onFocusChange={(hasFocus) => notes.onFocusChange(hasFocus)}
            testId="notes-field"
          />
        </div>
        <div style={{ height: '8px', flex: 'none' }} />
        <div
          className={styles.counter}
          style={Font.w400({ size: 13, color: argb(0xff757575) })}
          data-testid="notes-counter"
        >
          {`${maxNotes - count} / ${maxNotes}`}
        </div>
        <div style={{ height: '10px', flex: 'none' }} />
        {showReadAccess && (
          <ReadAccessCell
            title="Read access"
            description={readAccess ? readAccessOnText : readAccessOffText}
            value={readAccess}
            isDisabled={!notes.isFormValid}
            onChanged={(value) => {
              setReadAccess(value);
              onHiddenChanged(!value);
            }}
          />
        )}
        <div style={{ height: '8px', flex: 'none' }} />
      </form>
      <PageFooter label="Save" onPressed={onSave} />
    </div>
  );
}
