import type { ReactNode } from 'react';

/** The main card while a load runs: an amber pulsing spinner over the grey text. */
export function LoadingView(): ReactNode {
  return (
    <div className="yxz-main-loading" data-testid="main-loading">
      <span className="yxz-main-loading__pulse" aria-hidden />
      <p className="yxz-main-loading__text">加载中，请稍后...</p>
    </div>
  );
}
