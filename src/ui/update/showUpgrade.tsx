import type { ReactNode } from 'react';

import { Config } from '@/core/config';
import { reportErrorAndLog } from '@/core/errors';
import { createModalRoute, useRoute } from '@/core/navigator';
import { ProfileUtil } from '@/core/preferences';
import type { Version } from '@/models';
import { overlayNavigator, type OverlayNavigator } from '@/ui/overlay';

import { AppUpgrade } from './AppUpgrade';
import { UpgradeController, type UpgradeControllerOptions } from './UpgradeController';

import './update.css';

export interface ShowUpgradeOptions {
  /** The navigator to push on; the one of the mounted `OverlayHost` by default. */
  navigator?: OverlayNavigator;
  /** Tests: the controller's collaborators. */
  controller?: Partial<UpgradeControllerOptions>;
}

function UpgradeRoute({ controller }: { controller: UpgradeController }): ReactNode {
  const { close } = useRoute();
  return (
    <div className="yxz-upgrade-route">
      <AppUpgrade controller={controller} onPass={() => close()} />
    </div>
  );
}

/**
 * Opens the update dialog over the current page and returns at once. A tap beside it never
 * closes it; the back key closes only the optional one. When the optional dialog closes, the
 * offered version is stored, so the same optional offer is not made again. A forced dialog
 * stores nothing: should anything remove it, the next check brings it back.
 */
export function showUpgrade(version: Version, force: boolean, options: ShowUpgradeOptions = {}): void {
  const { navigator = overlayNavigator() } = options;
  const controller = new UpgradeController(
    {
      version: version.version,
      contents: version.contents ?? '',
      apkDownloadUrl: version.apkDownloadUrl ?? '',
      force,
    },
    { appStoreId: () => Config.getConfig().appStoreId, ...options.controller },
  );
  controller.bind();
  const route = createModalRoute<void>({
    render: () => <UpgradeRoute controller={controller} />,
    barrierDismissible: false,
    backDismissible: !force,
    transition: 'fade',
    durationMs: 200,
  });
  void navigator.push(route).then(() => {
    controller.unbind();
    if (!force) ProfileUtil.setAppVersion(version.version).catch(reportErrorAndLog);
  });
}
