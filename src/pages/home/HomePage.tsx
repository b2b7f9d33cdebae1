import { useEffect, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { systemUi } from '@/platform/systemUi';
import { LocationService } from '@/services';
import { ApmMonitor } from '@/services/analytics';
import { GlobalShareData, GlobalShareDataProvider } from '@/state';
import { QuitConfirm } from '@/ui/dialogs';
import { MapUtil } from '@/ui/map';
import { scheduleUpdateAndNotice } from '@/ui/update';

import { HomeTabs } from './homePage/HomeTabs';
import { initPlatformState } from './homePage/pushSetup';
import { initUmeng } from './homePage/startupTasks';
import { TAB_MAIN, TabController } from './homePage/tabController';

import './homePage/home.css';

/**
 * The logged-in driver's page: the tabs "我的", "首页" and "行程" over one shared route list and
 * summary, and the working day's start-up tasks, none awaited: the portrait lock, the update
 * check, the push set-up with the map icons, the navigation apps, the position report and the
 * analytics.
 */
export default function HomePage(): ReactNode {
  const [global] = useState(() => new GlobalShareData());
  const [tabs] = useState(() => new TabController(3, TAB_MAIN));

  useEffect(() => {
    const onTabChanged = () => ApmMonitor.getInstance().reportTabbarPageApmData(tabs.index);
    tabs.addListener(onTabChanged);
    const report = (error: unknown) => reportErrorAndLog(error);
    systemUi().lockOrientation('portrait').catch(report);
    const cancelUpdateCheck = scheduleUpdateAndNotice();
    initPlatformState({ toMainTab: () => tabs.animateTo(TAB_MAIN) }).catch(report);
    MapUtil.checkExistMap().catch(report);
    locator.get(LocationService).listenLocation().catch(report);
    initUmeng();
    return () => {
      tabs.removeListener(onTabChanged);
      cancelUpdateCheck();
    };
  }, [tabs]);

  return (
    <GlobalShareDataProvider value={global}>
      <QuitConfirm>
        <div className="yxz-home yxz-theme-light" data-testid="home-page">
          <HomeTabs controller={tabs} />
        </div>
      </QuitConfirm>
    </GlobalShareDataProvider>
  );
}
