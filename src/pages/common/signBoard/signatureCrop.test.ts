/*
 * Checks the crop arithmetic of an exported signature with the default margin of 5, and the shift
 * that moves strokes into that crop.
 */
import { describe, expect, it } from 'vitest';

import { shiftStrokes, signatureCrop } from './signatureCrop';

const stroke = (...points: [number, number][]) => ({ points: points.map(([x, y]) => ({ x, y })) });

describe('signatureCrop', () => {
  it('gives nothing for an empty pad, also when a stroke has no points', () => {
    expect(signatureCrop([])).toBeNull();
    expect(signatureCrop([stroke()])).toBeNull();
  });

  // In the last row x runs from 10.6 to 40.1, floored to 10 and raised to 41: 31 plus two margins
  // gives 41. Its y runs from 20 to 31, so the height is 11 + 10 = 21.
  it.each([
    ['a stroke in a small corner gives a small box', [stroke([700, 200], [720, 230])], { x: 695, y: 195, width: 30, height: 40 }],
    ['the box spans every stroke', [stroke([10, 50], [30, 60]), stroke([200, 20], [210, 40])], { x: 5, y: 15, width: 210, height: 50 }],
    ['a tap leaves a dot of the margins alone', [stroke([100, 100])], { x: 95, y: 95, width: 10, height: 10 }],
    ['fractional touch points widen to whole pixels', [stroke([10.6, 20.2], [40.1, 30.9])], { x: 5, y: 15, width: 41, height: 21 }],
  ])('%s', (_name, strokes, box) => {
    expect(signatureCrop(strokes)).toEqual(box);
  });

  it('shifts the strokes into the cropped image, keeping their other settings', () => {
    const strokes = [{ penColor: 'black', points: [{ x: 700, y: 200, time: 1 }] }];
    const box = signatureCrop(strokes)!;
    expect(shiftStrokes(strokes, box)).toEqual([{ penColor: 'black', points: [{ x: 5, y: 5, time: 1 }] }]);
    // The input must stay untouched, since shiftStrokes returns copies: 700 - 695 = 5 appears only
    // in the result.
    expect(strokes[0].points[0].x).toBe(700);
  });
});
