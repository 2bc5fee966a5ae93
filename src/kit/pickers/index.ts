export { dateTextPattern, dateWindow, formatDateText, initialPickerDate, parseDateText } from './date_window';
export { showCalendarPicker, type CalendarFamily, type CalendarRequest } from './calendar_dialog';
export { type DateTextAlign } from './date_field';
export { WLDatePicker, type WLDatePickerProps } from './wl_date_picker';
export { CorvaneDatePicker, type CorvaneDatePickerProps } from './corvane_date_picker';
export { WLDropDownWidget, type WLDropDownWidgetProps } from './wl_drop_down_widget';
export { CorvaneDropDownWidget, type CorvaneDropDownWidgetProps } from './corvane_drop_down_widget';
