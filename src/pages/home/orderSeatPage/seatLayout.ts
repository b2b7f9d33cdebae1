import type { SeatInfo } from '@/models';

/** The seat of this order's passenger. */
export const CHOSEN = 3;

/** "乘客选择 " and the labels of the chosen seats, in list order, joined by "、". */
export function seatHeading(seats: readonly SeatInfo[]): string {
  return `乘客选择 ${seats
    .filter((s) => s.status === CHOSEN)
    .map((s) => s.desc)
    .join('、')}`;
}

/**
 * The rows of place numbers: the driver (0) and seat 1; seats 2 and 3 unless the car has four
 * seats; seats 4, 5 and 6.
 */
export function seatRows(seats: readonly SeatInfo[]): number[][] {
  const fourSeats = seats.length === 4;
  return fourSeats
    ? [
        [0, 1],
        [4, 5, 6],
      ]
    : [
        [0, 1],
        [2, 3],
        [4, 5, 6],
      ];
}

export const seatPicture = (status: number): string =>
  `assets/imgs/seat/${status === CHOSEN ? 'seat_3' : 'seat_1'}.png`;
