import type { ReactNode } from 'react';

import { createModalRoute } from '@/core/navigator';
import { overlayNavigator } from '@/ui/overlay';
import type { OverlayNavigator } from '@/ui/overlay';

import './dialogs.css';

import { AnimationDialogBody } from './AnimationDialogBody';
import { BottomSheet } from './BottomSheet';

export interface BottomModalOptions {
  /** A drag downwards closes the sheet (default true). */
  enableDrag?: boolean;
  /** A tap above the sheet closes it (default true). */
  isDismissible?: boolean;
  /** The navigator to push on; the one of the mounted `OverlayHost` by default. */
  navigator?: OverlayNavigator;
}

/**
 * A bottom sheet as a modal route: it counts as a page change (closing loadings and overlay
 * dialogs), the back key closes it. Resolves with the value it is closed with, or undefined
 * when closed from outside (a tap above it, a drag, the back key).
 */
export function showBottomModal<T = unknown>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: BottomModalOptions = {},
): Promise<T | undefined> {
  const { enableDrag = true, isDismissible = true, navigator = overlayNavigator() } = options;
  const route = createModalRoute<T>({
    render: () => <BottomSheet<T> enableDrag={enableDrag} build={builder} />,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: isDismissible,
    backDismissible: true,
    transition: 'bottom',
    durationMs: 250,
  });
  return navigator.push(route);
}

export interface AnimationDialogOptions {
  navigator?: OverlayNavigator;
  /** The back key closes the dialog (default true); a dialog that must be answered passes false. */
  backDismissible?: boolean;
}

/**
 * A dialog route that slides in from above: the backdrop does not close it, the back key does
 * unless `backDismissible` is false.
 * Resolves with the value it is closed with (undefined for the back key).
 */
export function showAnimationDialog<T = unknown>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: AnimationDialogOptions = {},
): Promise<T | undefined> {
  const { navigator = overlayNavigator(), backDismissible = true } = options;
  const route = createModalRoute<T>({
    render: () => <AnimationDialogBody<T> build={builder} />,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: false,
    backDismissible,
    transition: 'top',
    durationMs: 200,
  });
  return navigator.push(route);
}
