import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import './AmapMapView.css';

import { SchematicMap } from '../SchematicMap';
import type { MapViewComponent, MapViewProps } from '../types';
import type { AmapApi, AmapMap } from './api';
import { AmapScene, mapOptions } from './scene';

/** How long a map may take from its creation to its first complete picture before it counts as failed. */
export const MAP_READY_TIMEOUT_MS = 15_000;

export const MAP_FAILED_NOTICE = '地图未能加载，显示为示意图';

export interface AmapMapViewSetup {
  /** The vendor's namespace, loaded once for the run. */
  loadApi: () => Promise<AmapApi>;
  styleId?: string;
  /** A failure to show the vendor map, reported once for the run however many views meet it. */
  report: (error: unknown) => void;
  readyTimeoutMs?: number;
}

/** Settles when the map has drawn its first picture; fails when that takes too long. */
function whenComplete(map: AmapMap, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The vendor map drew nothing within ${timeoutMs / 1000} s`)), timeoutMs);
    map.on('complete', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The map view over the vendor's JS map. The namespace loads with the first view (never before
 * the privacy flags allow it: of the SDK and of the view's `privacy`); `onMapCreated` comes once
 * the map has drawn. When it cannot be shown (no network, a wrong key, a refused privacy flag)
 * the view draws the schematic map instead, with a small notice where it failed.
 */
export function createAmapMapView(setup: AmapMapViewSetup): MapViewComponent {
  const timeoutMs = setup.readyTimeoutMs ?? MAP_READY_TIMEOUT_MS;
  let reported = false;
  const reportOnce = (error: unknown) => {
    if (reported) return;
    reported = true;
    setup.report(error);
  };

  function AmapMapView(props: MapViewProps): ReactNode {
    const allowed = props.privacy.shown && props.privacy.agreed;
    const box = useRef<HTMLDivElement>(null);
    const scene = useRef<AmapScene | undefined>(undefined);
    const [failed, setFailed] = useState(false);
    const latest = useRef(props);
    latest.current = props;

    useEffect(() => {
      if (!allowed) return;
      let gone = false;
      let made: AmapScene | undefined;
      setup
        .loadApi()
        .then(async (api) => {
          const container = box.current;
          if (gone || !container) return;
          const map = new api.Map(container, mapOptions(latest.current, setup.styleId));
          const drawn = whenComplete(map, timeoutMs);
          made = new AmapScene(api, map, setup.styleId, () => latest.current);
          scene.current = made;
          await drawn;
          if (!gone) latest.current.onMapCreated?.(made.controller);
        })
        .catch((error: unknown) => {
          made?.destroy();
          scene.current = undefined;
          if (gone) return;
          reportOnce(error);
          setFailed(true);
        });
      return () => {
        gone = true;
        made?.destroy();
        scene.current = undefined;
      };
    }, [allowed]);

    useEffect(() => {
      scene.current?.update(props);
    });

    if (!allowed) return <SchematicMap {...props} />;
    const { className, style } = props;
    if (failed) {
      return (
        <div className={['yxz-amap', className].filter(Boolean).join(' ')} style={style}>
          <SchematicMap {...props} className={undefined} style={undefined} />
          <span className="yxz-amap__notice" role="status">
            {MAP_FAILED_NOTICE}
          </span>
        </div>
      );
    }
    const data = Object.fromEntries(Object.entries(props).filter(([name]) => name.startsWith('data-')));
    return (
      <div
        {...data}
        ref={box}
        className={['yxz-amap', className].filter(Boolean).join(' ')}
        style={style}
        data-testid="map-view"
        data-vendor="amap"
      />
    );
  }
  return AmapMapView;
}
