import { lazy, Suspense, type ReactNode } from 'react';

import type { OverlayHostProps } from './OverlayHost';

const Host = lazy(() => import('./OverlayHost').then((m) => ({ default: m.OverlayHost })));

/**
 * `OverlayHost` with its code (antd-mobile's mask and spinner, their animation library) loaded
 * when it is first rendered: the app mounts it once its first page shows, so that code is not
 * parsed before the first page. Entries opened before it has loaded show once it has.
 */
export function LazyOverlayHost(props: OverlayHostProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <Host {...props} />
    </Suspense>
  );
}
