import { KitColors } from '../style/colors';

/** The five colours of a primary button: backgrounds by state and the label's two colours. */
export type ButtonColors = {
  readonly background: string;
  readonly pressedBackground: string;
  readonly disabledBackground: string;
  readonly labelColor: string;
  readonly disabledLabelColor: string;
};

/** The coral set of the WL family, fixed in `BottomButton` and the gradient footer. */
export const wlPrimaryColors: ButtonColors = {
  background: KitColors.coral,
  pressedBackground: KitColors.coralPressed,
  disabledBackground: KitColors.coralDisabled,
  labelColor: KitColors.navy,
  disabledLabelColor: KitColors.disabledLabel,
};

/** Corvane main action: navy in every state, white label. */
export const corvaneFilledColors: ButtonColors = {
  background: KitColors.corvaneNavy,
  pressedBackground: KitColors.corvaneNavy,
  disabledBackground: KitColors.corvaneNavy,
  labelColor: KitColors.white,
  disabledLabelColor: KitColors.disabledLabel,
};

/** Corvane quiet action on the page colour; give it a navy border for the outlined form. */
export const corvaneLightColors: ButtonColors = {
  background: KitColors.corvanePage,
  pressedBackground: KitColors.corvanePage,
  disabledBackground: KitColors.corvanePage,
  labelColor: KitColors.corvaneNavy,
  disabledLabelColor: KitColors.disabledLabel,
};

export function colorVars(colors: ButtonColors): Record<string, string> {
  return {
    '--button-bg': colors.background,
    '--button-bg-pressed': colors.pressedBackground,
    '--button-bg-disabled': colors.disabledBackground,
    '--button-fg': colors.labelColor,
    '--button-fg-disabled': colors.disabledLabelColor,
  };
}
