/*
 * Checks which pictures the map markers are loaded from, the key each is stored under, and how a
 * route point's order index, status and current flag select one. A fake loader notes the requested
 * paths and can fail on a chosen one, so no real image is decoded.
 */
import { PointStatus } from '@/models';
import { hasAsset } from '@/assets';

import type { MarkerBitmap } from './markerBitmap';
import { ICONS_NOT_LOADED, ResourceService } from './ResourceService';

/**
 * The bitmap it returns carries the path as its key. The service has to overwrite that with its
 * own key, which the checks on `icon.key` would otherwise catch.
 */
function loader(fail?: string) {
  const paths: string[] = [];
  const load = (path: string): Promise<MarkerBitmap> => {
    paths.push(path);
    if (path === fail) return Promise.reject(new Error(`cannot load ${path}`));
    return Promise.resolve({ key: path, path, url: path, width: 24, height: 24 });
  };
  return { paths, load };
}

describe('ResourceService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  // Six colours times eight suffixes give 48 paths, and the car and the toll gate make 50. The
  // second call must add none, since the loaded flag is already set.
  it('loads the 48 point markers in their order, then the car and the toll gate, once', async () => {
    const { paths, load } = loader();
    const service = new ResourceService(load);
    await service.loadMapIcon();
    await service.loadMapIcon();

    expect(paths).toHaveLength(50);
    expect(paths.slice(0, 9)).toEqual([
      ...['1', '2', '3', '4', '5', '6', 'f', 'h'].map((s) => `assets/imgs/map/point/red_${s}.png`),
      'assets/imgs/map/point/green_1.png',
    ]);
    expect(paths.slice(-3)).toEqual([
      'assets/imgs/map/point/grey_st_h.png',
      'assets/imgs/map/e3vpng.png',
      'assets/imgs/map/toll.png',
    ]);
    // The fake loader accepts any path, so a misspelt one would show up here and not as a failed
    // load.
    expect(paths.filter((path) => !hasAsset(path))).toEqual([]);
    expect(service.icons.get('iconCar')).toMatchObject({ key: 'iconCar', path: 'assets/imgs/map/e3vpng.png' });
    expect(service.icons.get('toll')?.key).toBe('toll');
    expect([...service.icons].every(([key, icon]) => icon.key === key)).toBe(true);
  });

  // Indexes are zero-based and labels start at 1: index 5 gives "6", anything above gives "h", and
  // a missing index gives "f".
  it.each([
    [null, PointStatus.TODO, false, 'red_f'],
    [undefined, PointStatus.DONE, true, 'grey_st_f'],
    [7, PointStatus.DONE, true, 'grey_st_h'],
    [6, PointStatus.DOING, false, 'green_h'],
    [5, PointStatus.TODO, true, 'red_st_6'],
    [0, PointStatus.DOING, false, 'green_1'],
  ])('order index %s, %s, current %s -> %s', async (index, status, current, key) => {
    const service = new ResourceService(loader().load);
    await service.loadMapIcon();
    expect(service.getPointIcon(index, status, current)).toMatchObject({ key, path: `assets/imgs/map/point/${key}.png` });
  });

  it('reports and fails when asked for a marker before the markers are loaded', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load } = loader('assets/imgs/map/point/grey_3.png');
    const service = new ResourceService(load);
    await expect(service.loadMapIcon()).rejects.toThrow('cannot load');
    expect(service.isLoaded).toBe(false);

    // "red_1" was stored before "grey_3" failed, yet asking for it throws: the loaded flag
    // decides, not the content of the map.
    expect(() => service.getPointIcon(0, PointStatus.TODO, false)).toThrow(ICONS_NOT_LOADED);
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('图标还未加载'));
  });
});
