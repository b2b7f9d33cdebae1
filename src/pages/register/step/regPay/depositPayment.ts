import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { ChangeNotifier } from '@/core/state';
import { alipay } from '@/platform/alipay';
import type { PrepareDriver } from '@/models';
import { RegisterApi } from '@/api';
import { NavigationService, RegisterService } from '@/services';
import { showAlert, showConfirm } from '@/ui/dialogs';
import { showText } from '@/ui/overlay';

/** The three fees in whole yuan; one the record lacks counts as 0. */
export function depositFees(info: PrepareDriver): { deposit: number; annual: number; device: number; total: number } {
  const deposit = info.deposit ?? 0;
  const annual = info.annualManagementFees ?? 0;
  const device = info.feeDevice ?? 0;
  return { deposit, annual, device, total: deposit + annual + device };
}

/** What a reload found: paid, not paid, or nothing (the request failed and was reported). */
type Reload = 'paid' | 'unpaid' | 'failed';

/** "确定" on the question gives true; "取消", a tap beside it or another dialog gives false. */
function ask(question: string): Promise<boolean> {
  return new Promise((resolve) =>
    showConfirm(question, () => resolve(true), { onCancel: () => resolve(false), onDismiss: () => resolve(false) }),
  );
}

/**
 * The deposit page without React: `info`, its copy of the record, replaced by every reload, and
 * `pay()`, one whole payment sequence. Only the reloaded `paidDeposit` decides; the payment
 * app's own outcome is never read.
 */
export class DepositPayment extends ChangeNotifier {
  info: PrepareDriver = locator.get(RegisterService).getPrepareDriver();

  /** A new order, the payment app, then the record again; ends early on a failed request. */
  async pay(): Promise<void> {
    let answer: string;
    try {
      answer = await RegisterApi.payDeposit();
    } catch (error) {
      reportErrorAndLog(error);
      return;
    }
    if (answer === 'PAID') {
      if ((await this.reload()) === 'paid') this.showResult();
      return;
    }
    try {
      const sdk = alipay();
      if (!(await sdk.isInstalled())) {
        showAlert('抱歉，当前只支持支付宝支付，请先安装支付宝');
        return;
      }
      await sdk.pay(answer);
    } catch (error) {
      // The payment app failed to hand back cleanly: the record still says what happened.
      reportErrorAndLog(error);
    }
    const first = await this.reload();
    if (first === 'paid') return this.paySuccess();
    if (first === 'failed' || !(await ask('已经完成支付？'))) return;
    if ((await this.reload()) === 'paid') this.paySuccess();
  }

  private paySuccess(): void {
    showText('恭喜您，支付成功');
    this.showResult();
  }

  private showResult(): void {
    locator.get(NavigationService).pushNamedAndRemoveUntil('/register/result').catch(reportErrorAndLog);
  }

  private async reload(): Promise<Reload> {
    let record: PrepareDriver | null;
    try {
      record = await RegisterApi.getRegisterDriver();
      if (!record) throw new Error('The registration record was not in the reply');
    } catch (error) {
      reportErrorAndLog(error);
      return 'failed';
    }
    this.info = record;
    locator.get(RegisterService).draft = record;
    this.notifyListeners();
    return record.paidDeposit === true ? 'paid' : 'unpaid';
  }
}
