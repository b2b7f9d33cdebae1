import { lazy } from 'react';
import type { ReactNode } from 'react';

import { createPageRoute, Navigator, NavigatorHost } from '@/core/navigator';
import { backButton } from '@/platform/backButton';
import { OverlayHost, overlayObserver } from '@/ui/overlay';

import { onGenerateRoute } from '../routes';

const GalleryPage = lazy(() => import('@/pages/dev/GalleryPage'));

/**
 * The component gallery on a navigator of its own (development builds only), with the app's
 * route table, so that kit pieces that open a named route ("/video/full") open it here too.
 */
export function createGalleryRoot(): ReactNode {
  const navigator = new Navigator({ observers: [overlayObserver], resolver: onGenerateRoute });
  navigator.backKey.attach(backButton());
  void navigator.push(createPageRoute({ name: '/', render: () => <GalleryPage />, swipeBack: false }));
  return (
    <div className="yxz-app yxz-theme-dark" data-testid="app-root">
      <NavigatorHost navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </div>
  );
}
