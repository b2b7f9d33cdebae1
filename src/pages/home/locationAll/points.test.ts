/*
 * Checks how a side's points become map markers, how a marker's title leads back to its point
 * index, and which label a point gets in the menu. The points go through the tagged painter, so
 * the pictures carry their keys without a canvas. The marker cases then compare ids, keys and
 * order.
 */
import { PoiModel } from '@/models';

import { markerPictureContent, taggedMarkerPainter } from './markerPicture';
import { indexFromTitle, markerTitle, placedPoints, pointAt, pointMarkers, pointMenuLabel } from './points';

const poi = (orderIndex: number, lat = '30.5', isThing = false) => new PoiModel(`地址${orderIndex}`, lat, '114.3', orderIndex, '14', isThing);

async function picturesOf(pois: PoiModel[]) {
  // Plain pictures come first, then the selected ones, the order that pointMarkers indexes: for
  // three points, slot 4 is point 1 selected.
  return Promise.all([false, true].flatMap((selected) => pois.map((p) => taggedMarkerPainter(markerPictureContent(p, selected), 1))));
}

describe('the point index in the info-window title', () => {
  it.each([0, 2, 17])('point %i comes back from its title', (index) => {
    expect(indexFromTitle(markerTitle(index))).toBe(index);
  });

  it.each([undefined, '', 'x', '-1', '1.5'])('a title %j gives no index', (title) => {
    expect(indexFromTitle(title)).toBeUndefined();
  });
});

describe('pointMarkers', () => {
  it('shows point i plain and the selected point selected, lying last', async () => {
    const pois = [poi(0), poi(1), poi(2)];
    const markers = pointMarkers(pois, 1, await picturesOf(pois));
    expect(markers.map((m) => [m.id, m.icon.key, m.infoTitle])).toEqual([
      ['poi_0', 'plain_1', '0'],
      ['poi_2', 'plain_3', '2'],
      ['poi_1', 'selected_2', '1'],
    ]);
  });

  it('leaves out only a point whose coordinates are not numbers, and shows nothing before the pictures', async () => {
    const pois = [poi(0), poi(1, 'abc'), poi(2)];
    // Point 1 gets no marker, yet point 2 keeps its index, so its id stays poi_2 and its selected
    // picture is still read from slot 3 + 2 = 5.
    expect(pointMarkers(pois, 2, await picturesOf(pois)).map((m) => m.id)).toEqual(['poi_0', 'poi_2']);
    expect(placedPoints(pois).map((p) => p.index)).toEqual([0, 2]);
    expect(pointMarkers(pois, 0, undefined)).toEqual([]);
  });
});

it.each([
  [poi(0), '1号单'],
  [poi(2), '3号单'],
  [poi(5, '30.5', true), '货'],
])('the point menu labels %o as %s', (point, label) => {
  expect(pointMenuLabel(point)).toBe(label);
});

it.each([
  [0, '地址0'],
  [1, '地址1'],
  [2, undefined],
  [-1, undefined],
])('point %i of two is %s', (index, address) => {
  expect(pointAt([poi(0), poi(1)], index)?.address).toBe(address);
});
