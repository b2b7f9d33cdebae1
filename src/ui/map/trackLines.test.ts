/*
 * Checks how a track becomes map lines: trackTextureRule picks a texture per segment from the
 * current order's place in the track, and getPolyline applies it while it builds the points and
 * the fixed line style.
 */
import { RealRoutePlan } from '@/models';

import { getPolyline, SLOW_TEXTURE, SMOOTH_TEXTURE, trackTextureRule } from './trackLines';

/**
 * Segment i runs from latitude 30.i to 30.i5 and belongs to order 11 + i. Order 13 therefore sits
 * at position 2, which makes segments 0 and 1 slow; order 99 is not found, so no segment is.
 */
const track = RealRoutePlan.make({
  pointTrackList: [0, 1, 2, 3].map((i) => [
    { name: null, lat: `30.${i}`, lng: '114.3' },
    { name: null, lat: `30.${i}5`, lng: '114.4' },
  ]),
  pointOrderIds: [11, 12, 13, 14],
});
const slow = SLOW_TEXTURE;
const smooth = SMOOTH_TEXTURE;

describe('getPolyline', () => {
  it.each([
    ['highlighted, the current order third', true, 13, [slow, slow, smooth, smooth]],
    ['highlighted, the current order not on the track', true, 99, [smooth, smooth, smooth, smooth]],
    ['not highlighted', false, 13, [smooth, smooth, smooth, smooth]],
  ])('%s', (_, highlighted, current, textures) => {
    const lines = getPolyline(track, trackTextureRule(track, highlighted, current), 'pick_');
    expect(lines.map((l) => l.texture?.key)).toEqual(textures);
    expect(lines[0]).toMatchObject({
      id: 'pick_0',
      points: [
        { latitude: 30, longitude: 114.3 },
        { latitude: 30.05, longitude: 114.4 },
      ],
      width: 4,
      color: 0xccc4e0f0,
      joinType: 'round',
      capType: 'butt',
      dashed: false,
      geodesic: false,
      visible: true,
    });
  });

  it('gives no lines without a track, and leaves out a point that is not a number', () => {
    expect(getPolyline(null, () => smooth, 'x')).toEqual([]);
    const bad = RealRoutePlan.make({ pointTrackList: [[{ name: null, lat: 'n/a', lng: '1' }, { name: null, lat: '2', lng: '3' }]], pointOrderIds: [1] });
    // The unreadable first point is dropped but its segment stays, here with a single point left.
    expect(getPolyline(bad, () => smooth, 'x')[0].points).toEqual([{ latitude: 2, longitude: 3 }]);
  });
});
