/*
 * Renders the settings menu, whose rows either open a route or run an action on the spot. The
 * version read on mount is only shown beside the update row; the update check reads it again for
 * itself. The emergency call and the logout run from a confirmation dialog, while the check starts
 * at once.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { CommonService, GlobalDataService } from '@/services';
import { PageAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { showConfirm } from '@/ui/dialogs';
import { CusMenuItem } from '@/ui/menus';

import { checkUpdate } from './settingPage/checkUpdate';
import { EMERGENCY_NOTICE, emergenceCall } from './settingPage/emergenceCall';

import './setting.css';

/** The installed app's version, once read; undefined until then and after a failed read. */
function useInstalledVersion(): string | undefined {
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    // Cleared on unmount, so a late version does not set state on a page that has gone; a late
    // failure is still reported.
    let live = true;
    locator
      .get(GlobalDataService)
      .getAppVersion()
      .then(
        (read) => live && setVersion(read),
        (error: unknown) => reportErrorAndLog(error),
      );
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/**
 * Looks the service up when the driver confirms, not when the module loads, so the locator must be
 * set up by then.
 */
function logout(): void {
  locator.get(CommonService).logout();
}

/** "设置" ("/setting/index"): about, privacy policy, update check, account deletion, emergency call, logout. */
export default function SettingPage(): ReactNode {
  const installedVersion = useInstalledVersion();
  // The check and the call each get their own busy wrapper.
  const checking = useBusy();
  const calling = useBusy();
  return (
    <div className="yxz-setting-page" data-testid="setting-page">
      <PageAppBar title="设置" />
      <div className="yxz-setting-rows">
        <CusMenuItem title="关于我们" route="/account/setting/aboutme" data-testid="setting-row" />
        <CusMenuItem title="隐私协议" route="/account/setting/privacy" data-testid="setting-row" />
        <CusMenuItem title="检查更新" val={installedVersion} onTap={() => checking(checkUpdate)} data-testid="setting-row" />
        <CusMenuItem title="注销账号" route="/setting/logout/account" data-testid="setting-row" />
        <CusMenuItem
          title="紧急联系"
          onTap={() => showConfirm(EMERGENCY_NOTICE, () => calling(emergenceCall), { okText: '确认呼叫' })}
          data-testid="setting-row"
        />
        <CusMenuItem title="退出登录" onTap={() => showConfirm('确定要退出当前账号吗', logout)} data-testid="setting-row" />
      </div>
    </div>
  );
}
