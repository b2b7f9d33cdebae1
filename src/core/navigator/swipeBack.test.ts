/*
 * Replays timed touch points through a swipe tracker and checks whether release would pop the
 * route. A start beyond the edge strip yields no tracker and is reported as "ignored".
 */
import { SwipeTracker } from './swipeBack';

/**
 * Half of this is 180 px: the slow drag from 10 to 200 moves 190 and pops.
 */
const WIDTH = 360;

/** Moves through [x, t] points after a start at [x0, 0]; returns whether release pops. */
function swipe(x0: number, moves: [number, number][]): boolean | 'ignored' {
  const tracker = SwipeTracker.begin(x0, 0);
  if (!tracker) return 'ignored';
  for (const [x, t] of moves) tracker.move(x, t);
  return tracker.shouldPop(WIDTH);
}

describe('SwipeTracker', () => {
  // The flick moves only 85 px, but its start sample has aged out of the 100 ms window, leaving 60
  // px in 50 ms, or 1.2 px/ms.
  it.each<[string, number, [number, number][], boolean | 'ignored']>([
    ['starts away from the edge', 40, [[300, 200]], 'ignored'],
    [
      'a slow short drag springs back',
      5,
      [
        [60, 200],
        [90, 400],
      ],
      false,
    ],
    [
      'a slow drag past half the width pops',
      10,
      [
        [120, 300],
        [200, 600],
      ],
      true,
    ],
    [
      'a quick flick pops though short',
      5,
      [
        [30, 200],
        [90, 250],
      ],
      true,
    ],
    [
      'a flick back to the left springs back',
      5,
      [
        [200, 500],
        [150, 550],
      ],
      false,
    ],
    [
      'a burst of events without time gives no speed',
      5,
      [
        [60, 0],
        [100, 0],
      ],
      false,
    ],
    ['dragged left of the start stays put', 15, [[0, 100]], false],
  ])('%s', (_title, x0, moves, expected) => {
    expect(swipe(x0, moves)).toBe(expected);
  });
});
