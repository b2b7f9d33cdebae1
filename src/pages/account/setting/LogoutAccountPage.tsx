import { useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { AccountApi } from '@/api';
import { CommonService, GlobalDataService } from '@/services';
import { PageAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { showConfirm } from '@/ui/dialogs';
import { FullButton } from '@/ui/elements';
import { showLoading, showText } from '@/ui/overlay';

import './setting.css';

const LOST_RECORDS = ['接单信息', '行程信息', '收入流水信息', '注册资料信息'];

/**
 * Files the deletion request. Only a granted request logs the driver out (to the login page) and
 * then shows the server's text; a refused or failed one leaves the driver logged in here.
 */
async function deleteAccount(): Promise<void> {
  const close = showLoading();
  let reply: string;
  try {
    reply = await AccountApi.logoutAccount();
  } catch (error) {
    reportErrorAndLog(error);
    return;
  } finally {
    close();
  }
  locator.get(CommonService).logout();
  showText(reply);
}

/** "注销账号" ("/setting/logout/account"): what deletion means, and the request after a confirmation. */
export default function LogoutAccountPage(): ReactNode {
  const [telephone] = useState(() => locator.get(GlobalDataService).summaryInfo?.telephone ?? '');
  const busy = useBusy();
  const confirm = () =>
    showConfirm('注销账号后将永久失效且不可恢复，确定要注销吗？', () => busy(deleteAccount), { okText: '注销' });
  return (
    <div className="yxz-setting-page" data-testid="logout-account">
      <PageAppBar title="注销账号" />
      <div className="yxz-logout-account">
        <h2 className="yxz-logout-account__heading">注销账号</h2>
        <p data-testid="bound-phone">当前账号绑定手机：{telephone}</p>
        <p>
          注销后账号将 <strong>永久失效且不可恢复</strong>
        </p>
        <ul className="yxz-logout-account__list">
          {LOST_RECORDS.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
        <p>注销申请提交后，客服人员将会在3个工作日内电话联系您确认注销意愿，并反馈注销结果，请保持电话畅通。</p>
      </div>
      <FullButton text="注销账号" onPress={confirm} className="yxz-logout-account__button" />
    </div>
  );
}
