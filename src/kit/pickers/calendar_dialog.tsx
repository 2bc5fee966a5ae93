/*
 * Shows a modal month calendar and turns the patient's choice into a promise. Each opening picks
 * its texts from the device languages and hands the dialog a close callback. Tapped days stay in
 * the dialog's own state until OK passes the current one to that callback; the other ways out pass
 * undefined. Colours reach the day picker as CSS variables on the card, while the heading and
 * buttons take inline text styles.
 */
import { format } from 'date-fns';
import { useState, type CSSProperties } from 'react';
import { DayPicker } from 'react-day-picker';
import { enUS, es } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { resolveAppLocalizations, type SupportedLanguage } from '../../l10n/app_localizations';
import { showDialog, type CloseEntry } from '../../platform/overlay';
import { AppTheme, argb, Font, type TextStyle } from '../style';
import styles from './calendar_dialog.module.css';

export type CalendarFamily = 'wl' | 'corvane';

type CalendarTheme = {
  /**
   * These are custom properties set on the card, so the elements inside it inherit them, including
   * those the day picker draws itself.
   */
  readonly vars: Readonly<Record<string, string>>;
  readonly help: TextStyle;
  readonly headline: TextStyle;
  readonly button: TextStyle;
  readonly surface: string;
};

/**
 * Corvane has fixed colours of its own; the other family falls through to the app theme.
 */
function calendarTheme(family: CalendarFamily): CalendarTheme {
  if (family === 'corvane') {
    const primary = argb(0xff142b56);
    return {
      vars: { '--picker-primary': primary, '--picker-on-primary': argb(0xffffffff), '--picker-on-surface': argb(0xff2b2b2b), '--picker-button': primary },
      help: { ...Font.w600({ size: 10.3, color: argb(0xffffffff) }) },
      headline: Font.w400({ size: 34, color: argb(0xffffffff) }),
      button: Font.w500(13.65, { color: primary }),
      surface: argb(0xffffffff),
    };
  }
  // These colours are read from the app's light scheme, so a change to that scheme changes this
  // calendar too.
  const scheme = AppTheme.light.colorScheme;
  return {
    vars: { '--picker-primary': scheme.primary, '--picker-on-primary': scheme.onPrimary, '--picker-on-surface': scheme.onSurface, '--picker-button': scheme.primary },
    help: Font.w400({ size: 10, color: scheme.onPrimary }),
    headline: Font.w400({ size: 34, color: scheme.onPrimary }),
    button: Font.w500(14, { color: scheme.primary }),
    surface: scheme.surface,
  };
}

/** The calendar's own texts, month and weekday names in the device's language (English unless Spanish). */
const calendarTexts = {
  en: { help: 'SELECT DATE', cancel: 'CANCEL', ok: 'OK', headline: 'EEE, MMM d', locale: enUS },
  es: { help: 'SELECCIONAR FECHA', cancel: 'CANCELAR', ok: 'ACEPTAR', headline: 'EEE, d MMM', locale: es },
} as const satisfies Record<SupportedLanguage, unknown>;

/**
 * A union of the literal entries above; a newly supported language must get an entry there before
 * this compiles.
 */
type CalendarTexts = (typeof calendarTexts)[SupportedLanguage];

/**
 * The languages are read at each call, so a changed preference shows at the next opening. Where
 * there is no navigator the list is empty. With "es-MX" first the texts are Spanish; with "fr-FR"
 * alone they are English.
 */
const deviceCalendarTexts = (): CalendarTexts =>
  calendarTexts[resolveAppLocalizations(globalThis.navigator?.languages ?? []).localeName];

/**
 * Both ends of the window can be picked, since the disabled rules cover the days before firstDate
 * and after lastDate. Nothing here moves initialDate into the window, so the caller chooses one
 * inside it.
 */
export type CalendarRequest = {
  readonly family: CalendarFamily;
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly helpText?: string;
};

/** Opens the modal calendar; resolves with the picked day, or undefined when the patient cancels. */
export function showCalendarPicker(request: CalendarRequest): Promise<Date | undefined> {
  const texts = deviceCalendarTexts();
  // A caller's heading replaces this one text; the buttons and the date format still follow the
  // device language.
  const helpText = request.helpText ?? texts.help;
  // The resolved helpText comes after the spread request so that it wins over an undefined one
  // there. It also serves as the dialog's label, which keeps the accessible name equal to the
  // visible heading.
  return showDialog<Date>((close) => <CalendarDialog {...request} helpText={helpText} texts={texts} close={close} />, {
    label: helpText,
    testId: 'date_picker_dialog',
  });
}

function CalendarDialog({
  family,
  initialDate,
  firstDate,
  lastDate,
  helpText,
  texts,
  close,
}: CalendarRequest & { helpText: string; texts: CalendarTexts; close: CloseEntry<Date> }) {
  // Starting from initialDate means OK without a tap returns that day. The picker's required mode
  // stops a second tap from clearing the choice, so this is a Date throughout. For 15 March 2026
  // the headline reads "Sun, Mar 15" in English and "dom, 15 mar" in Spanish.
  const [selected, setSelected] = useState(initialDate);
  const theme = calendarTheme(family);
  // Clicks inside the card bubble up to the scrim, so it closes only when the scrim itself was the
  // target.
  return (
    <div className={styles.scrim} onClick={(event) => event.target === event.currentTarget && close(undefined)}>
      <div className={styles.card} data-family={family} style={{ ...(theme.vars as CSSProperties), background: theme.surface }}>
        <div className={styles.header}>
          <p className={styles.help} style={theme.help}>
            {helpText}
          </p>
          <p className={styles.headline} style={theme.headline} aria-live="polite">
            {format(selected, texts.headline, { locale: texts.locale })}
          </p>
        </div>
        <div className={styles.calendar}>
          <DayPicker
            mode="single"
            required
            selected={selected}
            onSelect={setSelected}
            defaultMonth={initialDate}
            startMonth={firstDate}
            endMonth={lastDate}
            disabled={[{ before: firstDate }, { after: lastDate }]}
            locale={texts.locale}
            autoFocus
          />
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.action} style={theme.button} onClick={() => close(undefined)}>
            {texts.cancel}
          </button>
          <button type="button" className={styles.action} style={theme.button} onClick={() => close(selected)}>
            {texts.ok}
          </button>
        </div>
      </div>
    </div>
  );
}
