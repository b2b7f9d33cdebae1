import { showConfirm } from '@/ui/dialogs';

/** Asks with the two-button confirmation; true for "确定", false for "取消" or a dismissal. */
export function confirmed(text: string): Promise<boolean> {
  return new Promise((answer) =>
    showConfirm(text, () => answer(true), { onCancel: () => answer(false), onDismiss: () => answer(false) }),
  );
}
