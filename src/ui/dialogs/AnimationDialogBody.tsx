import type { ReactNode } from 'react';

import { useRoute } from '@/core/navigator';

import './dialogs.css';

export interface AnimationDialogBodyProps<T> {
  build: (close: (result?: T) => void) => ReactNode;
}

/** The content of a dialog route, centred inside the safe area; taps beside it reach the backdrop. */
export function AnimationDialogBody<T>({ build }: AnimationDialogBodyProps<T>): ReactNode {
  const { close } = useRoute();
  return (
    <div className="yxz-animation-dialog">
      <div className="yxz-animation-dialog__content">{build((result) => close(result))}</div>
    </div>
  );
}
