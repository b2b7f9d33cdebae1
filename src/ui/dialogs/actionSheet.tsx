import { createModalRoute } from '@/core/navigator';
import { overlayNavigator } from '@/ui/overlay';
import type { OverlayNavigator } from '@/ui/overlay';

import './dialogs.css';

import { ActionSheetView, type SheetAction } from './ActionSheetView';

export interface ActionSheetOptions {
  /** A last row, set apart, that closes the sheet with no value; none unless given. */
  cancelText?: string;
  /** The navigator to push on; the one of the mounted `OverlayHost` by default. */
  navigator?: OverlayNavigator;
}

/**
 * An iOS-style action sheet as a modal route: a title over one row per action. Resolves with the
 * chosen action's value, or undefined when the backdrop or the back key closes it. Opening it is
 * a page change (loadings and overlay dialogs close).
 */
export function showActionSheet<T>(
  title: string,
  actions: readonly SheetAction<T>[],
  options: ActionSheetOptions = {},
): Promise<T | undefined> {
  const { cancelText, navigator = overlayNavigator() } = options;
  const route = createModalRoute<T>({
    render: () => <ActionSheetView<T> title={title} actions={actions} cancelText={cancelText} />,
    // The sheet brings its own dimmed backdrop and motion; the route's barrier only holds the page still.
    barrierColor: 'transparent',
    barrierDismissible: false,
    backDismissible: true,
    transition: 'none',
    durationMs: 0,
  });
  return navigator.push(route);
}
