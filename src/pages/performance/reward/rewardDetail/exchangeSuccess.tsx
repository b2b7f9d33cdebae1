import { showAlert2 } from '@/ui/dialogs';

/** The dialog after a claim: the amount and when it is paid; a tap outside does not close it. */
export function showExchangeSuccess(award: number): void {
  showAlert2(
    <p className="yxz-reward-claimed">
      恭喜您，您的奖励金额 <strong className="yxz-reward-claimed__amount">{award}元</strong>
      已经领取成功，奖金将会随最近一次结算打入您的账户
    </p>,
    () => undefined,
    { title: '奖励领取成功', closeOnClickModal: false },
  );
}
