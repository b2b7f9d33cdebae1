/*
 * Pins the navigation links as exact strings, then drives the map choice through a rendered page
 * with a fake launcher. The launcher's `openable` set decides which apps count as installed,
 * `asked` records the links checked and `launched` the links opened. A test of the sheet goes
 * through setUp, then choose, then a tap, and awaits `done` before it looks at `launched`.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import type { FakeLauncher } from '@/platform/launcher';
import { CoordinateFormatError } from '@/models';
import { renderPage } from '@/test';

import { GpsUtil } from './gpsUtil';
import { MapUtil, NO_MAP_APP } from './mapUtil';
import { navigationLinks } from './navigationLinks';

/**
 * The link for the target that checkExistMap falls back to. Its point is the converted one, about
 * 0.0057 degrees north and 0.0066 degrees east of the input 30.592935, 114.305215.
 */
const DEFAULT_BAIDU =
  'baidumap://map/direction?destination=name:%E6%9C%AA%E7%9F%A5%E5%9C%B0%E5%9D%80%7Clatlng:30.598602919421847,114.31179639300157&coord_type=bd09ll&mode=driving';
/**
 * The shared end of both AMap links: putting the platform in front gives the schemes androidamap:
 * and iosamap:. The point goes in unconverted, unlike in the Baidu link.
 */
const amapTail = 'amap://navi?sourceApplication=amap&poiname=%E6%9C%AA%E7%9F%A5%E5%9C%B0%E5%9D%80&lat=30.592935&lon=114.305215&dev=0&style=2';

describe('GpsUtil.gcj02ToBd09', () => {
  it('shifts a GCJ-02 point into BD-09', () => {
    const [lat, lng] = GpsUtil.gcj02ToBd09(30.592935, 114.305215);
    // The expected values are rounded to seven decimals, hence a tolerance: 30.598602919 lies
    // about 0.00000002 from 30.5986029, well inside the limit.
    expect(Math.abs(lat - 30.5986029)).toBeLessThan(1e-7);
    expect(Math.abs(lng - 114.3117964)).toBeLessThan(1e-7);
  });
});

describe('navigation links', () => {
  it.each([
    ['android', `android${amapTail}`],
    ['ios', `ios${amapTail}`],
  ] as const)('the AMap link on %s', (platform, link) => {
    expect(navigationLinks(30.592935, 114.305215, '未知地址', platform).amap).toBe(link);
  });

  it('the Baidu link carries the converted point, the name and the vertical bar percent-encoded', () => {
    expect(navigationLinks(30.592935, 114.305215, '未知地址', 'android').baidu).toBe(DEFAULT_BAIDU);
  });

  it('writes numbers in their shortest form', () => {
    expect(navigationLinks(30.5, 114, 'x', 'ios').amap).toContain('&lat=30.5&lon=114&dev=0');
  });

  it('keeps a name with "&", "#" or "=" one parameter of each link', () => {
    const { amap, baidu } = navigationLinks(30.592935, 114.305215, 'A&B#1=2', 'android');
    expect(amap).toContain('poiname=A%26B%231%3D2&lat=30.592935&lon=114.305215&dev=0&style=2');
    const query = new URL(amap).searchParams;
    expect([query.get('poiname'), query.get('lat'), query.get('style')]).toEqual(['A&B#1=2', '30.592935', '2']);
    // Parsing decodes the escapes, so name and point come back as one `destination` value. A raw
    // "#" in the name would have started the hash, which is checked next.
    expect(new URL(baidu).searchParams.get('destination')).toBe('name:A&B#1=2|latlng:30.598602919421847,114.31179639300157');
    expect(new URL(baidu).hash).toBe('');
  });
});

describe('MapUtil.chooseMap', () => {
  function setUp(installed: string[], platform: 'android' | 'ios' = 'ios'): { apps: FakeLauncher } {
    const { fakes } = renderPage(<p>page</p>, { platform, fakes: ['launcher'] });
    // Schemes are given with their colon and must fit the platform: AMap is 'iosamap:' under the
    // default ios.
    for (const scheme of installed) fakes.launcher.openable.add(scheme);
    return { apps: fakes.launcher };
  }

  /** Starts the choice and lets the check settle; `done` settles once the choice has run its course. */
  async function choose(lat = '30.592935', lng = '114.305215', name = '未知地址'): Promise<{ done: Promise<void> }> {
    let done: Promise<void> = Promise.resolve();
    // chooseMap stays pending while the sheet is open, so it is started here without being
    // awaited. The zero timeout lets the promise steps of the installed check run first, so the
    // toast or the sheet is there when choose returns.
    await act(async () => {
      done = MapUtil.chooseMap(lat, lng, name);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Wrapped in an object because an async function that returns a bare promise waits for it:
    // choose would then hang until the sheet was answered.
    return { done };
  }

  const rows = () => screen.queryAllByRole('option').map((row) => row.textContent);

  it('with neither app: the toast and no sheet', async () => {
    const { apps } = setUp([]);
    await (await choose()).done;
    expect(screen.getByText(NO_MAP_APP)).toBeInTheDocument();
    expect(screen.queryByText('请选择地图')).not.toBeInTheDocument();
    expect(apps.launched).toEqual([]);
  });

  it('with only Baidu Map: the one action, whose link takes the converted point', async () => {
    const { apps } = setUp(['baidumap:'], 'android');
    const { done } = await choose();
    expect(screen.getByText('请选择地图')).toBeInTheDocument();
    expect(rows()).toEqual(['百度地图']);
    act(() => void fireEvent.click(screen.getByText('百度地图')));
    await act(() => done);
    expect(apps.launched).toEqual([DEFAULT_BAIDU]);
  });

  it('with both: AMap first, and the chosen app opens with the target', async () => {
    const { apps } = setUp(['iosamap:', 'baidumap:']);
    const { done } = await choose('30.691967', '111.286451', '宜昌东站');
    expect(rows()).toEqual(['高德地图', '百度地图']);
    act(() => void fireEvent.click(screen.getByText('高德地图')));
    await act(() => done);
    expect(apps.launched).toEqual([
      'iosamap://navi?sourceApplication=amap&poiname=%E5%AE%9C%E6%98%8C%E4%B8%9C%E7%AB%99&lat=30.691967&lon=111.286451&dev=0&style=2',
    ]);
  });

  it('closing the sheet without a choice opens nothing', async () => {
    const { apps } = setUp(['iosamap:', 'baidumap:']);
    const { done } = await choose();
    // A tap on the mask answers the sheet without a link; chooseMap must still settle, or awaiting
    // `done` would hang.
    act(() => void fireEvent.click(document.querySelector('.yxz-action-sheet .adm-mask')!));
    await act(() => done);
    expect(apps.launched).toEqual([]);
  });

  it('asks which apps are installed once per run: the first check decides', async () => {
    const { apps } = setUp(['baidumap:']);
    expect(await MapUtil.checkExistMap()).toEqual([undefined, expect.stringMatching(/^baidumap:/)]);
    // Both links are asked about, AMap first, and with the default target because checkExistMap
    // got no argument.
    expect(apps.asked).toEqual([`ios${amapTail}`, DEFAULT_BAIDU]);
    // An app that becomes openable after the first check changes nothing: the sheet lists Baidu
    // Map alone and `asked` stays at two entries. Only the answers are reused, though; the
    // launched link is built from the new target.
    apps.openable.add('iosamap:');
    const { done } = await choose('30.7', '111.3', '宜昌');
    expect(rows()).toEqual(['百度地图']);
    expect(apps.asked).toHaveLength(2);
    act(() => void fireEvent.click(screen.getByText('百度地图')));
    await act(() => done);
    expect(apps.launched[0]).toContain('name:%E5%AE%9C%E6%98%8C%7Clatlng:');
  });

  it('a coordinate text that is not a number fails the call and asks nothing', async () => {
    const { apps } = setUp(['baidumap:']);
    // The texts are parsed while the argument for checkExistMap is being built, so the error comes
    // before the launcher is reached.
    await expect(MapUtil.chooseMap('x', '114.3', '未知地址')).rejects.toThrow(CoordinateFormatError);
    expect(apps.asked).toEqual([]);
  });

  it('a failed check is not kept: the next call asks again', async () => {
    const { apps } = setUp(['baidumap:']);
    apps.reply.fail(new Error('plugin gone'));
    await expect(MapUtil.checkExistMap()).rejects.toThrow('plugin gone');
    // With the launcher answering again the second call must succeed; a remembered rejection would
    // repeat the first error for the rest of the run.
    apps.reply.answer();
    expect((await MapUtil.checkExistMap())[1]).toBe(DEFAULT_BAIDU);
  });
});
