const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "mm : ss" of a position in milliseconds; minutes go past 99 as they must ("100 : 00"). */
export function transTime(ms: number): string {
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor(ms / 1000) % 60;
  return `${twoDigits(minutes)} : ${twoDigits(seconds)}`;
}
