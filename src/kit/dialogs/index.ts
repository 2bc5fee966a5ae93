export { AppDialog, type AppDialogProps } from './app_dialog';
export { CorvaneDialog, type CorvaneDialogProps } from './corvane_dialog';
export { showWLBottomSheet, WLBottomSheetWidget, type WLBottomSheetWidgetProps } from './wl_bottom_sheet_widget';
export { showWLSnackbar, WLSnackbar } from './wl_snackbar';
