/*
 * Checks the map's camera, projection, grid, scale bar and line strokes as plain numbers, with
 * nothing rendered. Most camera cases start from a new 360 by 300 view at zoom 10 with limits 6 to
 * 16, act on it, then read the result back through its zoom, centre or pixel conversions. The grid
 * and scale bar take their input from such a camera too, so they also depend on the projection.
 */
import { MapCamera } from './camera';
import { gridLines, scaleBar } from './graticule';
import { lineStroke } from './lineStyle';
import { project, unproject } from './projection';
import type { LatLng } from './types';

const WUHAN: LatLng = { latitude: 30.592935, longitude: 114.305215 };
const YICHANG: LatLng = { latitude: 30.691967, longitude: 111.286451 };

function camera(width = 360, height = 300, min = 6, max = 16): MapCamera {
  // The size must be set before a test calls `fitBounds`, which otherwise only stores the request;
  // the pixel conversions also measure from half the size.
  const c = new MapCamera({ target: WUHAN, zoom: 10 }, min, max);
  c.setSize(width, height);
  return c;
}

describe('projection', () => {
  it('goes there and back', () => {
    for (const zoom of [0, 10, 16.5]) {
      const back = unproject(project(WUHAN, zoom), zoom);
      expect(back.latitude).toBeCloseTo(WUHAN.latitude, 9);
      expect(back.longitude).toBeCloseTo(WUHAN.longitude, 9);
    }
  });
});

describe('MapCamera', () => {
  // Both boxes need a zoom between the limits, or clamping would stop them touching the margin.
  // The first leaves 200 by 140 pixels of room and lands near zoom 6.5, set by its width; the
  // second lands near 6.9, set by its height.
  it.each([
    ['wide apart', WUHAN, YICHANG, 80],
    ['tall', { latitude: 29.5, longitude: 114.3 }, { latitude: 31.5, longitude: 114.31 }, 50],
  ])('fits a %s box inside the margin, touching it on the tighter side', (_name, a, b, margin) => {
    const c = camera();
    c.fitBounds(
      {
        southwest: { latitude: Math.min(a.latitude, b.latitude), longitude: Math.min(a.longitude, b.longitude) },
        northeast: { latitude: Math.max(a.latitude, b.latitude), longitude: Math.max(a.longitude, b.longitude) },
      },
      margin,
    );
    const [p, q] = [c.toPoint(a), c.toPoint(b)];
    for (const point of [p, q]) {
      expect(point.x).toBeGreaterThanOrEqual(margin - 1e-6);
      expect(point.x).toBeLessThanOrEqual(360 - margin + 1e-6);
      expect(point.y).toBeGreaterThanOrEqual(margin - 1e-6);
      expect(point.y).toBeLessThanOrEqual(300 - margin + 1e-6);
    }
    const touchesX = Math.abs(Math.abs(p.x - q.x) - (360 - 2 * margin)) < 1e-6;
    const touchesY = Math.abs(Math.abs(p.y - q.y) - (300 - 2 * margin)) < 1e-6;
    expect(touchesX || touchesY).toBe(true);
  });

  it('gives a single point the greatest zoom, and a box too big for the limits the least', () => {
    const c = camera();
    // Both spans are zero, so the scale is infinite and the camera takes its upper limit.
    c.fitBounds({ southwest: YICHANG, northeast: YICHANG }, 80);
    expect(c.zoom).toBe(16);
    expect(c.center.latitude).toBeCloseTo(YICHANG.latitude, 9);
    // This box would need a zoom of about 3.1, which is clamped up to 6.
    c.fitBounds({ southwest: { latitude: 20, longitude: 100 }, northeast: { latitude: 45, longitude: 125 } }, 60);
    expect(c.zoom).toBe(6);
  });

  it('keeps a fit asked for before the view has a size until it has one', () => {
    const c = new MapCamera({ target: WUHAN, zoom: 10 }, 6, 16);
    c.fitBounds({ southwest: YICHANG, northeast: YICHANG }, 80);
    expect(c.zoom).toBe(10);
    // One zero side still counts as no size, so the fit stays pending.
    c.setSize(360, 0);
    expect(c.zoom).toBe(10);
    c.setSize(360, 300);
    expect(c.zoom).toBe(16);
    // The fit was dropped once applied, so this resize changes the size alone, and 16 - 3 gives
    // 13.
    c.setSize(300, 300);
    c.zoomBy(-3);
    expect(c.zoom).toBe(13);
  });

  it('zooms by steps within its limits and tells its listeners only of changes', () => {
    const c = camera();
    const heard = vi.fn();
    c.subscribe(heard);
    // Three changes are heard: 10 to 15.5, 15.5 clamped to 16, and 16 to 12 by the new limits. The
    // step at 16 changes nothing and stays silent.
    c.zoomBy(5.5);
    c.zoomBy(1);
    expect(c.zoom).toBe(16);
    c.zoomBy(1);
    expect(c.zoom).toBe(16);
    c.setLimits(6, 12);
    expect(c.zoom).toBe(12);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('keeps the place under the wheel or the pinch where it is, and pans with a drag', () => {
    const c = camera();
    const at = { x: 300, y: 40 };
    const place = c.toLatLng(at);
    c.zoomAround(1.5, at);
    const after = c.toPoint(place);
    expect(after.x).toBeCloseTo(at.x, 6);
    expect(after.y).toBeCloseTo(at.y, 6);

    const before = c.toPoint(WUHAN);
    c.panBy(25, -40);
    expect(c.toPoint(WUHAN).x).toBeCloseTo(before.x + 25, 6);
    expect(c.toPoint(WUHAN).y).toBeCloseTo(before.y - 40, 6);
  });
});

describe('map furniture', () => {
  it('draws a graticule that follows the zoom and a round scale bar', () => {
    const c = camera(360, 780);
    const far = gridLines(c);
    c.zoomBy(3);
    const near = gridLines(c);
    for (const grid of [far, near]) {
      expect(grid.xs.length).toBeGreaterThanOrEqual(2);
      expect(grid.xs.length).toBeLessThanOrEqual(5);
      expect(grid.xs[1] - grid.xs[0]).toBeGreaterThanOrEqual(96 - 1e-6);
    }
    const bar = scaleBar(c);
    expect(bar.label).toMatch(/^(1|2|5)(0*)(米|公里)$/);
    expect(bar.pixels).toBeLessThanOrEqual(80);
    // Rounding down to 1, 2 or 5 loses most just below 5, leaving over 2/5 of 80, or 32 pixels.
    expect(bar.pixels).toBeGreaterThan(30);
  });

  it('strokes a line with its colour and opacity, joins, caps and dashes', () => {
    // The top byte is alpha: 0xcc is 204, and 204 / 255 gives 0.8.
    expect(lineStroke({ id: 'a', points: [], width: 4, color: 0xccc4e0f0, opacity: 1, joinType: 'round', capType: 'butt' })).toEqual({
      width: 4,
      colour: '#c4e0f0',
      opacity: 0.8,
      join: 'round',
      cap: 'butt',
      dashes: undefined,
    });
    expect(lineStroke({ id: 'b', points: [], dashed: true, opacity: 0.5 })).toMatchObject({ width: 10, colour: '#000000', opacity: 0.5, dashes: '20 15' });
  });
});
