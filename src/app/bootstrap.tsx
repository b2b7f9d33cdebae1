import { Config } from '@/core/config';
import { reportOnce } from '@/core/errors';
import { APP_LOCALE, S } from '@/core/l10n';
import { installJsMap } from '@/platform/mapSdk';
import { setupLocator } from '@/services';

import { createAppRoot, showRoot } from './appRoot';
import { installDevHooks } from './dev/devHooks';
import { installErrorHooks, reactRootErrorOptions } from './errorHooks';
import { hideLaunchScreen } from './launchScreen';
import { startApp } from './startApp';
import { ensureToolkitBinding } from './toolkitBinding';
import { wireAppServices } from './wiring';

const devFeatures = import.meta.env.VITE_DEV_FEATURES === 'true';

/** What must never ship: a production build with the development features on does not start. */
function refuseDevFeaturesInProduction(): void {
  if (import.meta.env.MODE === 'production' && devFeatures) {
    throw new Error('VITE_DEV_FEATURES must not be on in a production build');
  }
}

/**
 * The start of the app: the error hooks first, then the services, the checked configuration
 * and start-up itself, which runs on without being waited for.
 */
export function bootstrap(): void {
  refuseDevFeaturesInProduction();
  installErrorHooks();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createAppRoot(container, reactRootErrorOptions);
  ensureToolkitBinding();
  S.load(APP_LOCALE);
  wireAppServices();
  setupLocator();
  try {
    Config.setEnv();
  } catch (error) {
    // A build without valid settings cannot reach any server: say so instead of a blank page.
    reportOnce(error);
    showRoot(<p role="alert">应用配置有误，无法启动</p>);
    hideLaunchScreen();
    return;
  }
  // Only handed over here: the vendor's script loads with the first map view, after the consent.
  const jsMap = Config.getConfig().vendorMap;
  installJsMap(jsMap ? { settings: jsMap, report: reportOnce } : undefined);
  if (devFeatures) {
    installDevHooks();
    if (new URLSearchParams(location.search).has('gallery')) {
      void import('./dev/galleryRoot').then((m) => {
        showRoot(m.createGalleryRoot());
        hideLaunchScreen();
      });
      return;
    }
  }
  void startApp();
}
