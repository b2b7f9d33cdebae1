import type { AppNavigator } from '@/core/routes';
import type { DriverLeaveModel } from '@/models';
import { AskLeaveApi } from '@/api';
import { showConfirm } from '@/ui/dialogs';
import { showText } from '@/ui/overlay';

import { loadingCall } from './loadingCall';

export const NO_PROOF_WARNING = '您此次临时收车未提交相关证明，结束收车将产生罚款，请您知晓！';
export const NO_PROOF_REASON = '没有提供相关证明';

/**
 * Opens a request on its request page, with the form's choices; `adjust` may change the request
 * first. Both load together under the loading indicator.
 */
export async function openLeaveDetail(
  navigator: AppNavigator,
  leaveId: number,
  adjust: (data: DriverLeaveModel) => DriverLeaveModel = (data) => data,
): Promise<void> {
  const loaded = await loadingCall(() => Promise.all([AskLeaveApi.initData(), AskLeaveApi.getLeaveDetail(leaveId)]));
  if (!loaded) return;
  const [initData, data] = loaded;
  void navigator.pushNamed('/ask_leave/detail', { initData, data: adjust(data) });
}

/**
 * A request whose proof is still to be reviewed (or has no review state) opens as rejected for
 * want of proof, so its page offers to send the proof.
 */
export function asLackingProof(data: DriverLeaveModel): DriverLeaveModel {
  if (data.agree !== -1 && data.agree !== null) return data;
  return { ...data, agree: 0, adminBz: NO_PROOF_REASON };
}

/**
 * Ends a running leave or cancels one that has not begun (`dayNumber` below 1), after the driver
 * confirms. A temporary leave without proof asks again: add the proof first, or end it anyway
 * and take the fine (`force` 1). `refresh` reloads the leave page after a change.
 */
export function confirmLeave(leaveId: number, dayNumber: number, navigator: AppNavigator, refresh: () => void): void {
  const cancels = dayNumber < 1;
  const done = (text: string) => {
    showText(text);
    refresh();
  };
  const endAnyway = async () => {
    if (await loadingCall(() => AskLeaveApi.confirmLeave(leaveId, 1))) done('结束收车成功');
  };
  const end = async () => {
    const reply = await loadingCall(() => AskLeaveApi.confirmLeave(leaveId, 0));
    if (!reply) return;
    if (reply.noCause !== true) {
      done(cancels ? '取消成功' : '结束收车成功');
      return;
    }
    showConfirm(NO_PROOF_WARNING, () => void openLeaveDetail(navigator, leaveId, asLackingProof), {
      okText: '补交证明',
      cancelText: '继续结束收车',
      onCancel: () => void endAnyway(),
    });
  };
  showConfirm(cancels ? '确认取消本次收车吗？' : '确认结束收车吗？', () => void end());
}
