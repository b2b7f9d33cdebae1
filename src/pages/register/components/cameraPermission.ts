import { reportErrorAndLog } from '@/core/errors';
import { permissions } from '@/platform/permissions';
import { showConfirm } from '@/ui/dialogs';

/**
 * Asks for the camera; true when granted. After a permanent refusal only the system settings
 * can grant it, so a dialog offers to go there; any other refusal does nothing.
 */
export async function askForCamera(): Promise<boolean> {
  const answer = await permissions().requestCamera();
  if (answer === 'permanentlyDenied') {
    showConfirm('请授权相机权限', () => void permissions().openAppSettings().catch(reportErrorAndLog), {
      okText: '去授权',
      cancelText: '暂不授权',
    });
  }
  return answer === 'granted';
}
