/*
 * Checks the seat page's pure helpers: the heading and rows built from a seat list, and the
 * picture path for a status. The rows depend on how many seats there are, not on their numbers.
 */
import { SeatInfo } from '@/models';
import { sample } from '@/test';

import { seatHeading, seatPicture, seatRows } from './seatLayout';

const seat = (n: number, status = 1) => sample(SeatInfo, { seat: n, desc: `座${n}`, status });

describe('the seat page', () => {
  // Four seats drop the row [2, 3]. With no seat of status 3 the heading keeps its trailing space.
  it.each([
    ['four seats, 4 and 5 chosen', [seat(1), seat(4, 3), seat(5, 3), seat(6)], '乘客选择 座4、座5', [[0, 1], [4, 5, 6]]],
    ['six seats', [1, 2, 3, 4, 5, 6].map((n) => seat(n)), '乘客选择 ', [[0, 1], [2, 3], [4, 5, 6]]],
  ])('%s', (_, seats, heading, rows) => {
    expect(seatHeading(seats)).toBe(heading);
    expect(seatRows(seats)).toEqual(rows);
  });

  it('draws a chosen seat amber and every other one grey', () => {
    expect([seatPicture(3), seatPicture(1), seatPicture(2)]).toEqual([
      'assets/imgs/seat/seat_3.png',
      'assets/imgs/seat/seat_1.png',
      'assets/imgs/seat/seat_1.png',
    ]);
  });
});
