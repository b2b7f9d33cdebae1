/**
 * The overlay above the page stack: text toasts, the warning notification, loadings and overlay
 * dialogs with their grouping and closing rules, and the host that draws them. See README.md.
 */
export { OverlayHost } from './OverlayHost';
export { LazyOverlayHost } from './LazyOverlayHost';
export type { OverlayHostProps } from './OverlayHost';
export { overlay, overlayObserver } from './overlay';
export { OverlayModel, overlayRules } from './overlayModel';
export type {
  CloseReason,
  DialogClose,
  OverlayContent,
  OverlayEntry,
  OverlayEntryKind,
} from './overlayModel';
export { ModelTipType } from './tipType';
export { showError, showSuccess, showText, showToast, showWarnNotification } from './toasts';
export type { OverlayClose } from './toasts';
export { showFailure } from './showFailure';
export { showLoading, showOperateOk, showTextLoading } from './loadings';
export { showDialog } from './dialog';
export type { DialogOptions } from './dialog';
export { bindOverlayNavigator, overlayNavigator } from './navigatorBinding';
export type { OverlayNavigator } from './navigatorBinding';
