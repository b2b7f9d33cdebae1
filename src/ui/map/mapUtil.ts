import { launcher } from '@/platform/launcher';
import { Platform } from '@/platform/platform';
import { parseCoordinate } from '@/models';
import { showActionSheet } from '@/ui/dialogs';
import type { SheetAction } from '@/ui/dialogs';
import { showText } from '@/ui/overlay';

import { installedApps } from './installedMaps';
import { navigationLinks } from './navigationLinks';

export const NO_MAP_APP = '未检测到高德地图或者百度地图';
export const CHOOSE_MAP_TITLE = '请选择地图';

export interface MapTarget {
  latitude?: number;
  longitude?: number;
  name?: string;
}

export const MapUtil = {
  /**
   * The AMap and Baidu Map links to the target, each or undefined when that app cannot be opened.
   * The first call of the run asks which apps are installed (the home page makes it with the
   * defaults); later calls reuse those answers.
   */
  async checkExistMap({ latitude = 30.592935, longitude = 114.305215, name = '未知地址' }: MapTarget = {}): Promise<
    [string | undefined, string | undefined]
  > {
    const links = navigationLinks(latitude, longitude, name, Platform.isIOS ? 'ios' : 'android');
    const apps = await installedApps(links);
    return [apps.amap ? links.amap : undefined, apps.baidu ? links.baidu : undefined];
  },

  /**
   * Lets the driver pick an installed navigation app and opens it with driving navigation to the
   * target (the server's coordinate texts; one that is not a number fails the call). With neither
   * app installed a toast says so; closing the sheet without a choice opens nothing.
   */
  async chooseMap(lat: string, lng: string, name: string): Promise<void> {
    const [amap, baidu] = await MapUtil.checkExistMap({ latitude: parseCoordinate(lat), longitude: parseCoordinate(lng), name });
    const actions: SheetAction<string>[] = [];
    if (amap) actions.push({ text: '高德地图', value: amap });
    if (baidu) actions.push({ text: '百度地图', value: baidu });
    if (actions.length === 0) {
      showText(NO_MAP_APP);
      return;
    }
    const link = await showActionSheet(CHOOSE_MAP_TITLE, actions);
    if (link !== undefined) await launcher().launch(link);
  },
};
