import type { ReactNode } from 'react';

import { AppBarTitle, NoShadowSingleChildScrollView } from '@/ui/elements';

import { ElementsSection } from './gallery/ElementsSection';
import { ListSection } from './gallery/ListSection';
import { MapSection } from './gallery/MapSection';
import MediaSection from './gallery/MediaSection';
import { MenusSection } from './gallery/MenusSection';
import OverlaySection from './gallery/OverlaySection';
import { PickersSection } from './gallery/PickersSection';
import { PopupSection } from './gallery/PopupSection';

import './GalleryPage.css';

/**
 * The development gallery of the shared UI kit. Only reachable with development features on;
 * the build check greps production bundles for its root class to prove it never ships.
 */
export default function GalleryPage(): ReactNode {
  return (
    <NoShadowSingleChildScrollView className="yxz-dev-gallery" data-testid="dev-gallery">
      <header className="yxz-gallery-header">
        <AppBarTitle title="组件库" />
      </header>
      <ElementsSection />
      <PickersSection />
      <MenusSection />
      <ListSection />
      <section className="yxz-gallery-section" data-section="overlay">
        <h2 className="yxz-gallery-section-title">浮层与对话框</h2>
        <OverlaySection />
      </section>
      <MediaSection />
      <PopupSection />
      <MapSection />
    </NoShadowSingleChildScrollView>
  );
}
