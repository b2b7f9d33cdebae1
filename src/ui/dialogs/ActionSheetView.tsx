import { ActionSheet } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { useBackHandler, useRoute } from '@/core/navigator';
import { motionEnabled } from '@/core/util';

/** One choice of an action sheet: its label and the value the sheet resolves with. */
export interface SheetAction<T> {
  text: string;
  value: T;
}

/** Longest wait for the sheet's leave motion before the route goes regardless. */
const LEAVE_MS = 400;

export interface ActionSheetViewProps<T> {
  title: string;
  actions: readonly SheetAction<T>[];
  cancelText: string | undefined;
}

/**
 * The sheet inside its modal route. It slides up once mounted; whatever closes it (a choice, the
 * backdrop, the cancel row, the back key) first lets it slide down, then closes the route with
 * the chosen value, or with none. Later presses while it leaves count for nothing.
 */
export function ActionSheetView<T>({ title, actions, cancelText }: ActionSheetViewProps<T>): ReactNode {
  const { close, getContainer } = useRoute();
  const [motion] = useState(motionEnabled);
  // Shown from a hidden start, so it slides in; without motion it is there at once.
  const [visible, setVisible] = useState(!motion);
  const result = useRef<{ value: T | undefined } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    if (motion) setVisible(true);
    return () => clearTimeout(timer.current);
  }, [motion]);

  const finish = () => {
    clearTimeout(timer.current);
    close(result.current?.value);
  };
  const leave = (value: T | undefined) => {
    if (result.current) return;
    result.current = { value };
    if (!motion) return close(value);
    setVisible(false);
    timer.current = setTimeout(finish, LEAVE_MS);
  };
  useBackHandler(() => {
    leave(undefined);
    return true;
  });

  return (
    <ActionSheet
      visible={visible}
      extra={title}
      actions={actions.map((action, index) => ({ key: index, text: action.text }))}
      cancelText={cancelText}
      onAction={(_action, index) => leave(actions[index]?.value)}
      onClose={() => leave(undefined)}
      afterClose={finish}
      getContainer={getContainer}
      popupClassName="yxz-action-sheet"
    />
  );
}
