import { reportErrorAndLog } from '@/core/errors';
import { PointStatus } from '@/models';

import { fromAssetImage, type MarkerBitmap, type MarkerBitmapLoader } from './markerBitmap';

const COLOURS = ['red', 'green', 'red_st', 'green_st', 'grey', 'grey_st'] as const;
const SUFFIXES = ['1', '2', '3', '4', '5', '6', 'f', 'h'] as const;
const POINT_DIR = 'assets/imgs/map/point/';

const colourOf: Record<PointStatus, 'green' | 'red' | 'grey'> = {
  [PointStatus.DOING]: 'green',
  [PointStatus.TODO]: 'red',
  [PointStatus.DONE]: 'grey',
};

export const ICONS_NOT_LOADED = '图标还未加载';

/** The key of a route point's marker: colour by status ("_st" on the current order), then its label. */
export function pointIconKey(
  orderIndex: number | null | undefined,
  status: PointStatus,
  current: boolean,
): string {
  const colour = colourOf[status] + (current ? '_st' : '');
  let suffix: string;
  if (orderIndex === null || orderIndex === undefined) suffix = 'f';
  else if (orderIndex > 5) suffix = 'h';
  else suffix = String(orderIndex + 1);
  return `${colour}_${suffix}`;
}

/** The map markers (route points, the car, toll gates), loaded once per run. */
export class ResourceService {
  /** Its key in the registry (`registerByName`). */
  static readonly serviceName = 'ResourceService';

  private loaded = false;
  /** Markers by key: "red_1" … "grey_st_h", "iconCar", "toll". */
  readonly icons = new Map<string, MarkerBitmap>();

  constructor(private readonly load: MarkerBitmapLoader = fromAssetImage) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Loads every marker, one after another; once loaded, a call returns at once. A picture
   * that cannot be loaded fails the call and the icons stay unloaded.
   */
  async loadMapIcon(): Promise<void> {
    if (this.loaded) return;
    const started = performance.now();
    for (const colour of COLOURS) {
      for (const suffix of SUFFIXES) {
        const key = `${colour}_${suffix}`;
        await this.put(key, `${POINT_DIR}${key}.png`);
      }
    }
    console.info(`资源加载时间${Math.round(performance.now() - started)}`);
    await this.put('iconCar', 'assets/imgs/map/e3vpng.png');
    await this.put('toll', 'assets/imgs/map/toll.png');
    this.loaded = true;
  }

  /** Loads one picture and keeps it under its key, which the map view then knows it by. */
  private async put(key: string, path: string): Promise<void> {
    this.icons.set(key, { ...(await this.load(path)), key });
  }

  /** The marker of a route point; before `loadMapIcon` has finished it reports and throws. */
  getPointIcon(orderIndex: number | null | undefined, status: PointStatus, current: boolean): MarkerBitmap {
    if (!this.loaded) {
      const error = new Error(ICONS_NOT_LOADED);
      reportErrorAndLog(error);
      throw error;
    }
    const icon = this.icons.get(pointIconKey(orderIndex, status, current));
    if (!icon) throw new Error(`No marker for ${pointIconKey(orderIndex, status, current)}`);
    return icon;
  }
}
