import { Button } from 'antd-mobile';
import { useState } from 'react';
import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import { LazyOverlayHost } from '@/ui/overlay';
import { netErrorPicture } from '@/assets';

import { launchScreenDone } from './launchScreen';

import './NetErrorPage.css';
import './theme.css';

export interface NetErrorPageProps {
  /** Runs the whole start-up again; resolves once a root view is shown. */
  onRetry: () => Promise<void>;
}

/**
 * Shown instead of the app when start-up fails. The retry runs start-up again; while it runs
 * the button is gone, so a second start-up cannot begin. If it fails again this page stays.
 */
export function NetErrorPage({ onRetry }: NetErrorPageProps): ReactNode {
  const [retrying, setRetrying] = useState(false);

  const reLunchApp = async () => {
    setRetrying(true);
    try {
      await onRetry();
    } finally {
      setRetrying(false);
    }
  };

  return (
    <div ref={launchScreenDone} className="yxz-app yxz-theme-light" data-testid="net-error-page">
      <div className="yxz-net-error">
        {retrying ? (
          <>
            <div className="yxz-net-error__spinner" role="progressbar" aria-label="正在重连" />
            <div style={{ height: dw(10) }} />
            <span className="yxz-net-error__text">正在重连，请稍后...</span>
          </>
        ) : (
          <>
            <img className="yxz-net-error__picture" src={netErrorPicture} alt="" />
            <div style={{ height: 20 }} />
            <Button className="yxz-net-error__retry" fill="outline" onClick={() => void reLunchApp()}>
              网络连接失败，点击重试
            </Button>
          </>
        )}
      </div>
      <LazyOverlayHost />
    </div>
  );
}
