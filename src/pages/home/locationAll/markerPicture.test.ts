/*
 * Checks what a point's marker says and in which order the pictures are made. The tagged painter
 * stands in for canvas drawing, so content and size can be compared directly.
 */
import { PoiModel } from '@/models';

import { drawMarkerPictures, markerPictureContent, PLAIN_PIN, SELECTED_PIN, taggedMarkerPainter } from './markerPicture';

/**
 * The default time applies only when the argument is left out; an explicit null stays null and
 * means no time label.
 */
const poi = (orderIndex: number, isThing = false, timeLabel: string | null = '14-14:30') =>
  new PoiModel('光谷广场', '30.5', '114.3', orderIndex, timeLabel, isThing);

describe('the marker pictures', () => {
  // Labels count from 1, so orderIndex 2 reads 3. A goods order reads 货 whatever its index, and
  // the key joins the pin's state with the label.
  it.each([
    ['a plain point', poi(2), false, { key: 'plain_3', timeLabel: '14-14:30', pin: PLAIN_PIN, label: '3' }],
    ['a selected point', poi(2), true, { key: 'selected_3', timeLabel: '14-14:30', pin: SELECTED_PIN, label: '3' }],
    ['the first order', poi(0), false, { key: 'plain_1', timeLabel: '14-14:30', pin: PLAIN_PIN, label: '1' }],
    ['a goods order', poi(4, true), true, { key: 'selected_货', timeLabel: '14-14:30', pin: SELECTED_PIN, label: '货' }],
    ['a point without a time', poi(1, false, null), false, { key: 'plain_2', timeLabel: null, pin: PLAIN_PIN, label: '2' }],
  ])('%s shows its time, pin and label', (_, point, selected, content) => {
    expect(markerPictureContent(point, selected)).toEqual(content);
  });

  it('draws every point plain, then every point selected, each tagged with its content where no canvas is drawn', async () => {
    // Two points give four pictures, so index 3 is the second point in its selected form.
    const pictures = await drawMarkerPictures([poi(0), poi(1, true)], 2, taggedMarkerPainter);
    expect(pictures.map((p) => p.key)).toEqual(['plain_1', 'plain_货', 'selected_1', 'selected_货']);
    expect(pictures[3].content).toEqual({ key: 'selected_货', timeLabel: '14-14:30', pin: SELECTED_PIN, label: '货' });
    // The pin is 44 high under the time box.
    expect(pictures[0].height).toBeGreaterThan(44);
    expect((await taggedMarkerPainter(markerPictureContent(poi(0, false, null), false), 1)).height).toBe(44);
  });
});
