/*
 * Builds the screen that overlay tests run against. One Navigator is shared by both hosts and the
 * fake back key, so a test can push routes or go back through the returned objects and see the
 * result rendered.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { createPageRoute, Navigator, NavigatorHost } from '@/core/navigator';
import type { Route } from '@/core/navigator';
import { FakeBackButton } from '@/platform/backButton';
import { overlay, overlayObserver, OverlayHost } from '@/ui/overlay';

/** Test set-up: a navigator with the overlay's observer, both hosts mounted, a fake back key. */
export function renderWithOverlay(home: ReactNode = <section data-testid="home" />) {
  act(() => overlay.clear());
  const navigator = new Navigator({ observers: [overlayObserver] });
  const back = new FakeBackButton();
  navigator.backKey.attach(back);
  // Pushed before the hosts render, so their first render already has a page.
  void navigator.push(createPageRoute({ name: 'home', render: () => home }));
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  const page = (name: string): Route =>
    createPageRoute({ name, render: () => <section data-testid={name} /> });
  return { navigator, back, page };
}
