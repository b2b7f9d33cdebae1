import { useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import type { RoutePageProps } from '@/core/routes';
import { AccountApi } from '@/api';
import { NavigationService } from '@/services';
import { PageAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { showAlert } from '@/ui/dialogs';
import { BlackTextTheme, FullButton } from '@/ui/elements';
import { showLoading, showText } from '@/ui/overlay';

import './wallet.css';

import { blurFocus, blurOutsideFields } from './blurOutside';
import { boxDigit, payAmount } from './codeCheckPage/amountDigits';

export type CodeCheckPageProps = RoutePageProps<'/pay/account/code/check/page'>;

/**
 * The amount the server paid into the Alipay account, typed back as jiao and fen. What is sent
 * is what the two boxes show; success returns to the wallet, which then finds the account verified.
 */
export default function CodeCheckPage({ account, taskId }: CodeCheckPageProps): ReactNode {
  const [jiaoDigit, setJiaoDigit] = useState('');
  const [fenDigit, setFenDigit] = useState('');
  const busy = useBusy();

  const submit = () => {
    blurFocus();
    const amount = payAmount(jiaoDigit, fenDigit);
    if (amount === null) {
      showText('请输入打款金额');
      return;
    }
    busy(async () => {
      const close = showLoading();
      try {
        await AccountApi.validPayAmount(amount, taskId);
        close();
        showAlert('恭喜您，提现账户核验成功', {
          okText: '返回我的钱包',
          closeOnClickModal: false,
          onOk: () => locator.get(NavigationService).popUntilNamed('/account/index'),
        });
      } catch (error) {
        // A wrong amount's message has been shown by the transport; the digits stay to be corrected.
        close();
        reportErrorAndLog(error);
      }
    });
  };

  return (
    <div className="yxz-wallet-page" onPointerDown={blurOutsideFields}>
      <BlackTextTheme className="yxz-wallet yxz-code-check" data-testid="code-check-page">
        <PageAppBar title="打款金额校验" className="yxz-wallet-bar" />
        <p className="yxz-code-check__text">系统已经打款到您{account}的支付宝账户，请输入您收到的打款金额：</p>
        <div className="yxz-code-check__boxes">
          <DigitBox label="角" value={jiaoDigit} onChange={setJiaoDigit} />
          <span>角</span>
          <DigitBox label="分" value={fenDigit} onChange={setFenDigit} />
          <span>分</span>
        </div>
        <div className="yxz-code-check__submit">
          <FullButton text="提交" onPress={submit} />
        </div>
      </BlackTextTheme>
    </div>
  );
}

/** One box for one digit from the number keyboard; a filled box lets the keyboard go. */
function DigitBox({ label, value, onChange }: { label: string; value: string; onChange: (digit: string) => void }): ReactNode {
  const refuse = (event: { preventDefault: () => void }) => event.preventDefault();
  return (
    <input
      className="yxz-digit-box"
      aria-label={label}
      inputMode="numeric"
      autoComplete="off"
      value={value}
      onChange={(event) => {
        const digit = boxDigit(event.target.value);
        onChange(digit);
        if (digit) event.target.blur();
      }}
      onCopy={refuse}
      onCut={refuse}
      onContextMenu={refuse}
      // Typing into a filled box replaces its digit.
      onFocus={(event) => event.target.select()}
    />
  );
}
