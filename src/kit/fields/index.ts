export { applyFormatters, TextEditingController, useFieldText, type InputFormatter, type TextController } from './text_controller';
export { WLTextField, WLTextFieldType, type WLTextFieldProps } from './wl_text_field';
export { CorvaneTextField, CorvaneTextFieldType, type CorvaneTextFieldProps } from './corvane_text_field';
export { CircleCheckmarkView, CircleCheckMarkType } from './circle_checkmark_view';
export { FullPasswordTextField, passwordRules, type FullPasswordTextFieldProps, type FullPasswordTextFieldValue } from './full_password_text_field';
export { AppLimitTextField, type AppLimitTextFieldProps, type AutovalidateMode } from './app_limit_text_field';
