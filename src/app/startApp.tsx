import { reportErrorAndLog } from '@/core/errors';
import { Platform } from '@/platform/platform';
import { systemUi } from '@/platform/systemUi';

import { App } from './App';
import { AppInit } from './AppInit';
import { showRoot } from './appRoot';
import { preloadFirstPage } from './firstPage';
import { NetErrorPage } from './NetErrorPage';

/**
 * Runs start-up and shows its outcome: `App` on the chosen first page, or `NetErrorPage`
 * when a step failed. Resolves once one of them is shown; never rejects.
 */
export async function startApp(): Promise<void> {
  let initPage;
  try {
    initPage = await AppInit.init(preloadFirstPage);
  } catch (error) {
    console.error('初始化失败，自动退出');
    reportErrorAndLog(error);
    showRoot(<NetErrorPage onRetry={startApp} />);
    return;
  }
  showRoot(<App initPage={initPage} />);
  if (Platform.isAndroid)
    systemUi()
      .setStatusBarTransparent()
      .catch((error: unknown) => reportErrorAndLog(error));
}
