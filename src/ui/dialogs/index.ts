/**
 * Dialogs and sheets: the centred overlay dialogs (`showConfirm`, `showAlert`, `showAlert2`,
 * `showCusDialog`), the modal routes (`showBottomModal`, `showAnimationDialog`,
 * `showActionSheet`), the sheet frame
 * `ModalScaffold` and the root pages' back-key guard `QuitConfirm`.
 */
export { showAlert, showAlert2, showConfirm, showCusDialog } from './centredDialogs';
export type { Alert2Options, AlertOptions, ConfirmOptions } from './centredDialogs';
export { showAnimationDialog, showBottomModal } from './modalRoutes';
export type { AnimationDialogOptions, BottomModalOptions } from './modalRoutes';
export { showActionSheet } from './actionSheet';
export type { ActionSheetOptions } from './actionSheet';
export type { SheetAction } from './ActionSheetView';
export { ModalScaffold } from './ModalScaffold';
export type { ModalScaffoldProps } from './ModalScaffold';
export { keyboardInset, useKeyboardInset } from './keyboardInset';
export { QuitConfirm, QUIT_WINDOW_MS } from './QuitConfirm';
export type { QuitConfirmProps } from './QuitConfirm';
