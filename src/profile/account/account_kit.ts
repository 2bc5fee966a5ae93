// The kit controls this family's screens draw with, handed out as one object that every one of those screens
// reads. The bundler then keeps them in one chunk rather than one per mix of screens, so the first script's table
// of chunks to preload (the kit's showcase page lists every chunk a control sits in) does not grow by a dozen.
import { PrimaryButton } from '../../kit/buttons/primary_button';
import { PrimaryCtaGradientFooterWidget } from '../../kit/buttons/primary_cta_gradient_footer_widget';
import { SecondaryButton } from '../../kit/buttons/secondary_button';
import { WLCheckboxCard } from '../../kit/choices/wl_checkbox_card';
import { WLCheckCircleCard } from '../../kit/choices/wl_check_circle_card';
import { showWLBottomSheet } from '../../kit/dialogs/wl_bottom_sheet_widget';
import { showWLSnackbar } from '../../kit/dialogs/wl_snackbar';
import { FullPasswordTextField, type FullPasswordTextFieldValue } from '../../kit/fields/full_password_text_field';
import { TextEditingController, type InputFormatter } from '../../kit/fields/text_controller';
import { WLTextField } from '../../kit/fields/wl_text_field';
import { SimpleSwoopHeader } from '../../kit/headers/simple_swoop_header';
import { WLDropDownWidget } from '../../kit/pickers/wl_drop_down_widget';
import { WLCard } from '../../kit/placeholders/wl_card';
// Drawn by the tracker wizard as well: held here too, so the controls the wizard and this family share stay in the
// one chunk the wizard already loads instead of being split out of it.
import { AppDialog } from '../../kit/dialogs/app_dialog';
import { AppLimitTextField } from '../../kit/fields/app_limit_text_field';
import { PillButton } from '../../kit/buttons/pill_button';

export const AccountKit = {
  AppDialog,
  AppLimitTextField,
  PillButton,
  PrimaryButton,
  PrimaryCtaGradientFooterWidget,
  SecondaryButton,
  WLCheckboxCard,
  WLCheckCircleCard,
  showWLBottomSheet,
  showWLSnackbar,
  FullPasswordTextField,
  TextEditingController,
  WLTextField,
  SimpleSwoopHeader,
  WLDropDownWidget,
  WLCard,
};

export type { FullPasswordTextFieldValue, InputFormatter };
