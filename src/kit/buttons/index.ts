export { corvaneFilledColors, corvaneLightColors, wlPrimaryColors, type ButtonColors } from './button_colors';
export { PrimaryButton, type PrimaryButtonProps } from './primary_button';
export { BottomButton, type BottomButtonProps } from './bottom_button';
export { PrimaryCtaGradientFooterWidget, type PrimaryCtaGradientFooterWidgetProps } from './primary_cta_gradient_footer_widget';
export { SecondaryButton, type RowAlignment, type SecondaryButtonProps } from './secondary_button';
export { PillButton, type PillButtonProps } from './pill_button';
export { CorvanePrimaryButton, type CorvanePrimaryButtonProps } from './corvane_primary_button';
export { longPressMs, ScaleTap, scaleTapDurationMs } from './scale_tap';
