import dayjs from 'dayjs';

/**
 * The texts of a road distance from the driver: [0] "距您12.3公里，约26分钟，10:26到达", [1] the
 * arrival as "YYYY-MM-DD HH:mm:ss". One minute is added to the driving time for getting going,
 * in the duration and in the arrival alike.
 */
export function arrivalLine(distanceMeters: number, durationSeconds: number, now: Date): [string, string] {
  const km = (Math.round(distanceMeters / 100) / 10).toFixed(1);
  const seconds = durationSeconds + 60;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const duration = hours === 0 ? `约${minutes}分钟` : `约${hours}小时${minutes}分钟`;
  const arrival = dayjs(now).add(seconds, 'second');
  return [
    `距您${km}公里，${duration}，${arrival.format('HH:mm')}到达`,
    arrival.format('YYYY-MM-DD HH:mm:ss'),
  ];
}
