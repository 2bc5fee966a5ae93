export { OverlayHost, loadOverlayLayers } from './overlay_host';
export { useOverlayEntry, type OverlayEntryHandle } from './overlay_entry_context';
export { useDragToClose } from './use_drag_to_close';
export {
  overlay,
  showBottomSheet,
  showDialog,
  showSnackBar,
  showToast,
  snackBarDurationMs,
  toastDurationMs,
  type CloseEntry,
  type ModalOptions,
  type OverlayRender,
  type SheetOptions,
  type SnackBarClosedReason,
  type SnackBarHandle,
  type TimedOptions,
} from './overlay_store';
