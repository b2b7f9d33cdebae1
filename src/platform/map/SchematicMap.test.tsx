/*
 * Renders the schematic map in a DOM without layout and checks it through its data attributes, its
 * handlers and its controller. `renderMap` fakes the element size the camera measures, and `press`
 * plays a tap or a drag as one pointer sequence, so expected positions follow from a 360 by 300
 * view centred on `camera.target`. The cases cover what is drawn, which handler a tap reaches,
 * panning, and the controller's life from creation to unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { SchematicMap } from './SchematicMap';
import type { MapBitmap, MapController, MapMarker, MapPolyline, MapViewProps } from './types';

const privacy = { shown: true, contained: true, agreed: true };
const camera = { target: { latitude: 30.592935, longitude: 114.305215 }, zoom: 10 };
const bitmap = (key: string): MapBitmap => ({ key, url: `/${key}.svg`, width: 40, height: 52 });
const texture = (name: string): MapBitmap => ({ key: `assets/imgs/map/traffic_texture_${name}.png`, url: `/${name}.svg`, width: 16, height: 16 });

/**
 * Only the car sets `clickable`; the other two leave it out and so cover the default, which is
 * clickable.
 */
const markers: MapMarker[] = [
  { id: 'dep-1', position: { latitude: 30.58, longitude: 114.3 }, icon: bitmap('green_st_2') },
  { id: 'car', position: { latitude: 30.6, longitude: 114.32 }, icon: bitmap('iconCar'), clickable: false },
  { id: 'toll', position: { latitude: 30.62, longitude: 114.28 }, icon: bitmap('toll') },
];
/**
 * The second line is hidden, so it must leave no element behind and must not use up a texture
 * index.
 */
const lines: MapPolyline[] = [
  { id: 'l1', points: [markers[0].position, markers[1].position], width: 4, texture: texture('slow') },
  { id: 'l2', points: [markers[1].position, markers[2].position], width: 8, texture: texture('unknown'), visible: false },
];

function renderMap(props: Partial<MapViewProps> = {}) {
  // The test DOM does no layout and would report 0 for both sizes. The getters are replaced on the
  // prototype before rendering because the view measures itself in its first layout effect.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
  const handlers = { onTap: vi.fn(), onMarkerTap: vi.fn(), onMapCreated: vi.fn<(c: MapController) => void>() };
  const view = render(<SchematicMap privacy={privacy} initialCamera={camera} minZoom={6} maxZoom={16} markers={markers} polylines={lines} {...handlers} {...props} />);
  return { ...view, ...handlers, root: screen.getByTestId('map-view') };
}

/** A press and release at one spot of the map surface (or of an element on it). */
function press(target: Element, x: number, y: number, moveTo?: { x: number; y: number }) {
  // `act` applies the camera's change and the render it causes before the caller reads the
  // attributes.
  act(() => {
    fireEvent.pointerDown(target, { pointerId: 1, clientX: x, clientY: y, bubbles: true });
    if (moveTo) fireEvent.pointerMove(target, { pointerId: 1, clientX: moveTo.x, clientY: moveTo.y, bubbles: true });
    // The release happens where the move ended, so a drag does not look like a jump back to its
    // start.
    fireEvent.pointerUp(target, { pointerId: 1, clientX: moveTo?.x ?? x, clientY: moveTo?.y ?? y, bubbles: true });
  });
}

describe('SchematicMap', () => {
  it('draws the markers in list order and the visible lines, with their test hooks', () => {
    const { root } = renderMap({ trafficEnabled: true, customStyle: { enabled: true } });
    expect(root.dataset).toMatchObject({ zoom: '10', center: '30.592935,114.305215', traffic: 'on', style: 'custom' });
    expect(screen.getByText('路况')).toBeInTheDocument();
    // The query returns elements in document order, which is also the paint order, so this
    // comparison checks the stacking of the markers too.
    const drawn = [...root.querySelectorAll<SVGElement>('[data-marker-id]')].map((m) => [m.dataset.markerId, m.dataset.icon, m.dataset.lat, m.dataset.lng]);
    expect(drawn).toEqual([
      ['dep-1', 'green_st_2', '30.58', '114.3'],
      ['car', 'iconCar', '30.6', '114.32'],
      ['toll', 'toll', '30.62', '114.28'],
    ]);
    const line = root.querySelector<SVGElement>('[data-line-id]');
    expect(root.querySelectorAll('[data-line-id]')).toHaveLength(1);
    expect(line?.dataset).toMatchObject({ lineId: 'l1', texture: 'assets/imgs/map/traffic_texture_slow.png', width: '4' });
    // The map number comes from a counter shared by the views of the module and depends on how
    // many were rendered before, so only its shape is matched. The final 0 is the index among
    // visible lines.
    expect(line?.querySelector('polyline')?.getAttribute('stroke')).toMatch(/^url\(#yxz-map-\d+-texture-0\)$/);
  });

  it('without traffic or style: no badge, the standard palette', () => {
    const { root } = renderMap();
    expect(root.dataset).toMatchObject({ traffic: 'off', style: 'standard' });
    expect(screen.queryByText('路况')).not.toBeInTheDocument();
  });

  it('a tap on a clickable marker reaches only the marker tap; one on a marker that is not clickable reaches the map', () => {
    const { root, onTap, onMarkerTap } = renderMap();
    press(root.querySelector('[data-marker-id="dep-1"] image')!, 100, 100);
    expect(onMarkerTap).toHaveBeenCalledExactlyOnceWith('dep-1');
    expect(onTap).not.toHaveBeenCalled();

    // (180, 150) is the middle of the 360 by 300 view, so the place reported must be the camera's
    // target.
    press(root.querySelector('[data-marker-id="car"] image')!, 180, 150);
    expect(onMarkerTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    const place = onTap.mock.calls[0][0];
    expect(place.latitude).toBeCloseTo(camera.target.latitude, 6);
    expect(place.longitude).toBeCloseTo(camera.target.longitude, 6);
  });

  it('a drag pans and is no tap', () => {
    const { root, onTap, onMarkerTap } = renderMap();
    // The drag starts on a clickable marker on purpose: 60 pixels of movement must rule out the
    // marker tap as well as the map tap.
    press(root.querySelector('[data-marker-id="dep-1"] image')!, 100, 100, { x: 160, y: 100 });
    expect(onTap).not.toHaveBeenCalled();
    expect(onMarkerTap).not.toHaveBeenCalled();
    expect(root.dataset.center).not.toBe('30.592935,114.305215');
  });

  it('hands over its controller once; the controller acts while the view is there and does nothing after', () => {
    const { root, onMapCreated, rerender, unmount } = renderMap();
    // New props with the same handler must not announce the controller a second time.
    rerender(<SchematicMap privacy={privacy} initialCamera={camera} minZoom={6} maxZoom={16} markers={[]} onMapCreated={onMapCreated} />);
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    const controller = onMapCreated.mock.calls[0][0];
    act(() => controller.zoomIn());
    expect(root.dataset.zoom).toBe('11');
    // Both corners are the same point, so the box has no extent to limit the zoom and the result
    // stops at `maxZoom`, 16.
    act(() => controller.fitBounds({ southwest: markers[0].position, northeast: markers[0].position }, 80));
    expect(root.dataset.zoom).toBe('16');
    unmount();
    expect(() => {
      controller.zoomOut();
      controller.fitBounds({ southwest: markers[0].position, northeast: markers[2].position }, 80);
    }).not.toThrow();
  });
});
