/*
 * Draws the update dialog's card from an `UpgradeController` and holds no state of its own. The
 * offer is fixed for the controller's life and read directly, while the download state and the
 * button label are subscribed to, so reports from the downloader redraw the card. Presses on the
 * main button go back to `controller.upgrade()`, which decides what they mean at that moment.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/core/state';
import { NoShadowSingleChildScrollView, PercentLinearProgressIndicator } from '@/ui/elements';

import type { UpgradeController } from './UpgradeController';

import './update.css';

export interface AppUpgradeProps {
  controller: UpgradeController;
  /** "暂不更新" (optional offers only). */
  onPass: () => void;
}

/**
 * A forced offer is worded as a demand, an optional one as a question: "2.3.2" with `force` false
 * gives "发现新版本2.3.2，是否立即体验？".
 */
export function upgradeMessage(version: string, force: boolean): string {
  return force
    ? `发现新版本${version}，为了最佳体验，请更新到最新版本！`
    : `发现新版本${version}，是否立即体验？`;
}

/** The update dialog's card: message, release notes, progress while downloading, buttons. */
export function AppUpgrade({ controller, onPass }: AppUpgradeProps): ReactNode {
  const { version, contents, force } = controller.offer;
  const isDownloading = useListenable(controller, (c) => c.view.isDownloading);
  const progress = useListenable(controller, (c) => c.view.progress);
  const label = useListenable(controller, (c) => c.label);

  // The button stays enabled during a download, because the controller answers such a press with a
  // toast instead of a second task.
  const main = (
    <button
      type="button"
      className="yxz-upgrade__button yxz-upgrade__button--main"
      data-testid="upgrade-main"
      onClick={() => void controller.upgrade()}
    >
      {label}
    </button>
  );

  return (
    <div className="yxz-upgrade" data-testid="app-upgrade" data-force={force}>
      <div className="yxz-upgrade__message">{upgradeMessage(version, force)}</div>
      <NoShadowSingleChildScrollView className="yxz-upgrade__contents">
        {contents}
      </NoShadowSingleChildScrollView>
      {isDownloading && (
        <PercentLinearProgressIndicator
          className="yxz-upgrade__progress"
          value={progress}
          data-testid="upgrade-progress"
        />
      )}
      <div className="yxz-upgrade__buttons">
        {!force && (
          <button type="button" className="yxz-upgrade__button yxz-upgrade__button--pass" onClick={onPass}>
            暂不更新
          </button>
        )}
        {main}
      </div>
    </div>
  );
}
