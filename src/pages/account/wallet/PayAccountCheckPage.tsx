/*
 * Shows a driver's payout account as an editable form and submits it for verification. The form
 * state starts from the account passed in, and each input writes its own key back into it.
 * Submitting first looks for a missing field, then sends the whole form behind a loading overlay,
 * and the reply decides between a toast, a notice and the next page. The form stays filled on
 * every failure, so the driver can correct it and try again.
 */
import { useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator, type RoutePageProps } from '@/core/routes';
import { PAY_ACCOUNT_CHECK_FAILED, payAccountCheckError, type PayAccountCheckResp } from '@/models';
import { AccountApi, type PayAccountForm } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { showAlert } from '@/ui/dialogs';
import { BlackTextTheme, FullButton } from '@/ui/elements';
import { showLoading, showText } from '@/ui/overlay';

import './wallet.css';

import { blurFocus, blurOutsideFields } from './blurOutside';
import { ACCOUNT_FIELDS, firstMissing, initialAccountForm, type AccountField } from './payAccountCheckPage/accountForm';

export type PayAccountCheckPageProps = RoutePageProps<'/pay/account/check/page'>;

const TIPS = [
  '1、请您仔细核对收款账户信息，如收款账户信息有误，请点击修改',
  '2、如因信息有误，导致无法提现到账的相关风险，由您本人全部承担',
  '3、司机日常收入与补贴均提现至支付宝账户，银行卡账户为备用提现账户，一般情况下不会使用',
  '4、如您的收款账户不是本人所有，请确保提现账户的真实有效',
  '5、确认提现账户信息后，系统将会向您确认的支付宝账户进行随机打款，请您确认收到款项后，验证打款金额',
];

/**
 * The payout accounts to verify: the Alipay account with its holder's name and a spare bank
 * card. The server checks them and pays a small amount into the Alipay account, which the code
 * page asks back.
 */
export default function PayAccountCheckPage({ driverAccountInfo }: PayAccountCheckPageProps): ReactNode {
  const navigator = useAppNavigator();
  // The initialiser runs on the first render only; a later change of the prop does not overwrite
  // what the driver has typed.
  const [form, setForm] = useState<PayAccountForm>(() => initialAccountForm(driverAccountInfo));
  const busy = useBusy();

  // Called as a plain function, not rendered as a component: a component type created anew in each
  // render would remount its input at every keystroke and lose the focus.
  const field = (name: AccountField) => {
    // The assertion holds only while every name passed here has an entry in ACCOUNT_FIELDS; a name
    // without one would fail at the label below.
    const definition = ACCOUNT_FIELDS.find((f) => f.name === name)!;
    return (
      <label className="yxz-input-line" key={name}>
        <span className="yxz-input-line__label">{definition.label}</span>
        <input
          className="yxz-input-line__field"
          name={name}
          value={form[name]}
          placeholder="请输入"
          enterKeyHint="done"
          autoComplete="off"
          onChange={(event) => {
            const value = event.target.value;
            // The update builds on the latest state, so changes to two fields in one batch do not
            // undo each other.
            setForm((before) => ({ ...before, [name]: value }));
          }}
          onKeyDown={(event) => {
            // Enter only ends the editing, as the "done" key promises; it does not submit.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      </label>
    );
  };

  // The account comes from the render whose submit started the request, so it is the one that was
  // sent, even if the field has been edited since.
  const openCodeCheck = (taskId: number) =>
    void navigator.pushNamed('/pay/account/code/check/page', { account: form.aliPayAccount, taskId });

  // The order matters: refusal first, then a missing task, then the notice. A pass with a message
  // but no task therefore ends in the failure toast instead of a notice leading to a page that
  // cannot work.
  const answered = (reply: PayAccountCheckResp) => {
    if (reply.success !== true) showText(payAccountCheckError(reply));
    // The code page cannot check an amount without the task it belongs to.
    else if (reply.taskId === null) showText(PAY_ACCOUNT_CHECK_FAILED);
    else if (reply.message !== null) {
      // Copied to a constant because the check for null on reply.taskId does not carry over into
      // the callback below.
      const taskId = reply.taskId;
      // A tap beside the notice does not close it, so the driver goes on through the button.
      showAlert(reply.message, { okText: '我知道了', closeOnClickModal: false, onOk: () => openCodeCheck(taskId) });
    } else openCodeCheck(reply.taskId);
  };

  const submit = () => {
    blurFocus();
    // The result is itself the text to show, for the first field found missing.
    const missing = firstMissing(form);
    if (missing) {
      showText(missing);
      return;
    }
    busy(async () => {
      const close = showLoading();
      try {
        const reply = await AccountApi.checkDriverPayAccount(form);
        // The overlay goes before the reply is handled, so that it does not cover the toast, the
        // notice or the next page.
        close();
        answered(reply);
      } catch (error) {
        // A server's refusal has been shown by the transport.
        close();
        reportErrorAndLog(error);
      }
    });
  };

  return (
    <div className="yxz-wallet-page" onPointerDown={blurOutsideFields}>
      <BlackTextTheme className="yxz-wallet yxz-pay-check" data-testid="pay-account-check-page">
      <PageAppBar title="核验提现账户" className="yxz-wallet-bar" />
      <div className="yxz-pay-check__driver">
        <span>司机：{driverAccountInfo.name}</span>
        <span>身份证号：{driverAccountInfo.cardNo ?? ''}</span>
      </div>
      <div className="yxz-pay-check__form">
        <h3 className="yxz-pay-check__heading">常用提现方式-支付宝</h3>
        {field('aliPayAccount')}
        {field('aliPayName')}
        <div className="yxz-pay-check__divider" />
        <h3 className="yxz-pay-check__heading">备用提现方式-银行卡</h3>
        {field('bankInfo')}
        {field('bankCardNo')}
        {field('bankCardOwner')}
        <div className="yxz-pay-check__tips">
          <p>温馨提示：</p>
          {TIPS.map((tip) => (
            <p key={tip}>{tip}</p>
          ))}
        </div>
      </div>
      <FullButton text="确认账户信息无误，提交验证" onPress={submit} />
      </BlackTextTheme>
    </div>
  );
}
