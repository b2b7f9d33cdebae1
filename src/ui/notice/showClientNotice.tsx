import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { createModalRoute, useRoute } from '@/core/navigator';
import { preferenceStore } from '@/platform/preferenceStore';
import type { ClientNotice } from '@/models';
import { CommonApi } from '@/api';
import { GlobalDataService } from '@/services';
import { overlayNavigator, type OverlayNavigator } from '@/ui/overlay';

import { ClientNoticeView } from './ClientNoticeView';
import { mayShowNotice, noticeKey } from './noticeCount';

import './notice.css';

export interface ShowClientNoticeOptions {
  navigator?: OverlayNavigator;
  /** Loads the notice's background picture before the notice opens; the browser's by default. */
  preload?: (url: string) => Promise<void>;
}

/** The longest wait for the background picture: a picture that never loads must not hold the notice back. */
export const PRELOAD_LIMIT_MS = 5000;

function preloadImage(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    const timer = setTimeout(resolve, PRELOAD_LIMIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    image.onload = done;
    image.onerror = done;
    image.src = url;
  });
}

/** Navigators showing a client notice now: a second call meanwhile must not stack another. */
const showingOn = new WeakSet<OverlayNavigator>();

function NoticeRoute({ notice }: { notice: ClientNotice }): ReactNode {
  const { close } = useRoute();
  return (
    <div className="yxz-notice-route">
      <ClientNoticeView notice={notice} onClose={() => close()} />
    </div>
  );
}

/**
 * Asks the server for its announcement and shows it when allowed: once per run at most, and
 * no more often in all than its `tipTimes`. It counts as shown when it is closed (its close
 * button or the back key), so a run that ends with the notice still open does not count. A
 * failed request fails the call and changes nothing.
 */
export async function showClientNotice(options: ShowClientNoticeOptions = {}): Promise<void> {
  const notice = await CommonApi.getClientNotice();
  if (!notice) return;
  const global = locator.get(GlobalDataService);
  const key = noticeKey(notice.id);
  const store = preferenceStore();
  const { navigator = overlayNavigator() } = options;
  if (showingOn.has(navigator) || !mayShowNotice(global.showNotice, store.getInt(key) ?? 0, notice.tipTimes))
    return;
  showingOn.add(navigator);
  try {
    if (notice.bkgUrl) await (options.preload ?? preloadImage)(notice.bkgUrl).catch(() => undefined);
    const route = createModalRoute<void>({
      render: () => <NoticeRoute notice={notice} />,
      barrierDismissible: false,
      backDismissible: true,
      transition: 'fade',
      durationMs: 200,
    });
    void navigator.push(route).then(() => {
      showingOn.delete(navigator);
      global.showNotice = false;
      store.setInt(key, (store.getInt(key) ?? 0) + 1).catch(reportErrorAndLog);
    });
  } catch (error) {
    showingOn.delete(navigator);
    throw error;
  }
}
