/*
 * Puts the map view through its features on fixed demo data. On mount the icons and textures are
 * loaded and turned into markers and lines, which reach the map through state once everything is
 * ready. The map hands back its controller when created, and the camera buttons act through that
 * controller. Taps and button results come back as text, either under the map or as a toast.
 */
import { Button, Space } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { MapView } from '@/platform/map';
import type { LatLng, MapController, MapMarker, MapPolyline } from '@/platform/map';
import { fromAssetImage, ResourceService } from '@/services';
import { showActionSheet } from '@/ui/dialogs';
import { MapUtil, mapSetFit } from '@/ui/map';
import { showText } from '@/ui/overlay';

import { Demo, Section } from './Section';

const WUHAN: LatLng = { latitude: 30.592935, longitude: 114.305215 };
const YICHANG: LatLng = { latitude: 30.691967, longitude: 111.286451 };
/**
 * A stop between the two cities where the slow stretch ends and the smooth one begins.
 */
const ENTRANCE: LatLng = { latitude: 30.62, longitude: 113.9 };
const CAR: LatLng = { latitude: 30.6, longitude: 114.2 };
/**
 * Handed to MapView as fixed values, so this demo does not depend on the driver's stored consent.
 */
const privacy = { shown: true, contained: true, agreed: true };

/**
 * Shortens a point for display: latitude 30.592935 becomes "30.5929".
 */
const place = (p: LatLng) => `${p.latitude.toFixed(4)},${p.longitude.toFixed(4)}`;

/** A route from Wuhan to Yichang: its points, the toll entrance, the car, and its track in the three textures. */
async function loadDemo(): Promise<{ markers: MapMarker[]; polylines: MapPolyline[] }> {
  const resources = locator.get(ResourceService);
  // Must finish before icon() is used below, which reads the loaded bitmaps synchronously.
  await resources.loadMapIcon();
  const icon = (key: string) => {
    const bitmap = resources.icons.get(key);
    // A missing bitmap rejects the whole load, so the error names the key instead of a marker
    // silently lacking its picture.
    if (!bitmap) throw new Error(`No map icon ${key}`);
    return bitmap;
  };
  // Promise.all keeps the input order, so the names in the array must stay in step with the
  // destructured variables.
  const [slow, smooth, unknown] = await Promise.all(
    ['slow', 'smooth', 'unknown'].map((name) => fromAssetImage(`assets/imgs/map/traffic_texture_${name}.png`)),
  );
  // Common look of the two driven stretches. "as const" keeps the join and cap types as literals,
  // which a plain object would widen to string.
  const track = { width: 4, color: 0xccc4e0f0, opacity: 1, joinType: 'round', capType: 'butt' } as const;
  // The slow and smooth lines share the toll entrance as an end point, so the track has no gap.
  // The planned line takes its own way between the cities and sets its own width of 8 instead of
  // using the track settings.
  return {
    markers: [
      { id: 'dest-1', position: YICHANG, icon: icon('red_1') },
      { id: 'toll', position: ENTRANCE, icon: icon('toll') },
      { id: 'dep-1', position: WUHAN, icon: icon('green_st_1') },
      { id: 'car', position: CAR, icon: icon('iconCar'), clickable: false },
    ],
    polylines: [
      { ...track, id: 'slow', points: [WUHAN, CAR, ENTRANCE], texture: slow },
      { ...track, id: 'smooth', points: [ENTRANCE, { latitude: 30.75, longitude: 112.6 }, YICHANG], texture: smooth },
      { id: 'planned', points: [WUHAN, { latitude: 30.45, longitude: 112.9 }, YICHANG], width: 8, texture: unknown },
    ],
  };
}

/**
 * The map view on demo data (markers with the point icons, lines with the three textures), its
 * controller's fits and zoom steps, the navigation-app chooser and the action sheet. The last
 * tap (marker or map) is written under the map.
 */
export function MapSection(): ReactNode {
  // Undefined until the load succeeds. Until then the map gets no markers or lines, the fit
  // buttons are disabled and data-ready is false.
  const [demo, setDemo] = useState<{ markers: MapMarker[]; polylines: MapPolyline[] }>();
  const [traffic, setTraffic] = useState(false);
  const [styled, setStyled] = useState(false);
  const [lastTap, setLastTap] = useState('');
  // Filled by onMapCreated. A ref is enough because nothing rendered depends on it, and the zoom
  // buttons use optional calls, so a tap before the map exists does nothing.
  const controller = useRef<MapController>(undefined);

  useEffect(() => {
    // The second argument receives a failed load: it is reported, and demo stays undefined, so the
    // fit buttons remain disabled.
    loadDemo().then(setDemo, reportErrorAndLog);
  }, []);

  // The margin comes from the pressed button, 80, 50 or 60, so the same markers can be compared
  // under different fits.
  const fit = (margin: number) => mapSetFit(controller.current, demo?.markers ?? [], margin);
  // Shared by the navigation chooser and the action sheet: the error is logged and the user sees a
  // short toast, so neither promise is left with an unhandled rejection.
  const failed = (error: unknown) => {
    reportErrorAndLog(error);
    showText('操作失败');
  };

  // Traffic and style are plain toggles passed down as props, unlike the camera buttons, which
  // call the controller. A closed action sheet without a choice is told apart by its empty result.
  return (
    <Section title="Map: markers, lines, fits, navigation apps" id="map">
      <div className="yxz-gallery-map" data-ready={demo !== undefined}>
        <MapView
          privacy={privacy}
          initialCamera={{ target: WUHAN, zoom: 10 }}
          minZoom={6}
          maxZoom={16}
          trafficEnabled={traffic}
          customStyle={{ enabled: styled }}
          markers={demo?.markers}
          polylines={demo?.polylines}
          onMapCreated={(c) => (controller.current = c)}
          onTap={(p) => setLastTap(`map ${place(p)}`)}
          onMarkerTap={(id) => setLastTap(`marker ${id}`)}
        />
      </div>
      <div className="yxz-gallery-note" data-testid="gallery-map-tap">
        {lastTap || '—'}
      </div>
      <Demo name="camera">
        <Space wrap>
          {[80, 50, 60].map((margin) => (
            <Button key={margin} size="small" disabled={!demo} data-testid={`gallery-map-fit-${margin}`} onClick={() => fit(margin)}>
              fit {margin}
            </Button>
          ))}
          <Button size="small" data-testid="gallery-map-zoom-in" onClick={() => controller.current?.zoomIn()}>
            zoom in
          </Button>
          <Button size="small" data-testid="gallery-map-zoom-out" onClick={() => controller.current?.zoomOut()}>
            zoom out
          </Button>
          <Button size="small" onClick={() => setTraffic((on) => !on)}>
            traffic
          </Button>
          <Button size="small" onClick={() => setStyled((on) => !on)}>
            style
          </Button>
        </Space>
      </Demo>
      <Demo name="navigation apps and action sheet">
        <Space wrap>
          <Button size="small" onClick={() => void MapUtil.chooseMap('30.592935', '114.305215', '未知地址').catch(failed)}>
            导航
          </Button>
          <Button
            size="small"
            onClick={() =>
              void showActionSheet('请选择分流类型', [
                { text: '起点分流', value: 'start' },
                { text: '终点分流', value: 'end' },
              ]).then((side) => showText(side ? `选择了 ${side}` : '未选择'), failed)
            }
          >
            action sheet
          </Button>
        </Space>
      </Demo>
    </Section>
  );
}
