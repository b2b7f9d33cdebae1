import { useRef } from 'react';
import type { ReactNode } from 'react';

import { useBackHandler, useNavigator } from '@/core/navigator';
import { appExit } from '@/platform/appExit';
import { showText } from '@/ui/overlay';

/** A second back press within this many milliseconds (inclusive) leaves. */
export const QUIT_WINDOW_MS = 2000;

export interface QuitConfirmProps {
  children?: ReactNode;
}

/**
 * Wraps a root page: the back key leaves only when pressed again within two seconds of a refused
 * press; otherwise it shows "再按一次退出" and stays. Each refused press restarts the window.
 */
export function QuitConfirm({ children }: QuitConfirmProps): ReactNode {
  const navigator = useNavigator();
  const refusedAt = useRef<number | undefined>(undefined);

  useBackHandler(() => {
    const now = performance.now();
    const last = refusedAt.current;
    if (last !== undefined && now - last <= QUIT_WINDOW_MS) {
      refusedAt.current = undefined;
      // Let the press through: a page with something beneath pops; a root page leaves the app.
      if (navigator.canPop()) return false;
      void appExit().exitApp();
      return true;
    }
    refusedAt.current = now;
    showText('再按一次退出');
    return true;
  });

  return children;
}
