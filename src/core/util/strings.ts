function versionParts(version: string, count: number): number[] {
  const parts = version.split('.');
  if (parts.length < count) throw new Error(`version "${version}" has fewer than ${count} parts`);
  return parts.slice(0, count).map((part, i) => {
    if (i === 0 && part === '') return 0;
    if (!/^\d+$/.test(part)) throw new Error(`version "${version}": "${part}" is not a number`);
    return Number(part);
  });
}

function compareParts(a: string, b: string, count: number): -1 | 0 | 1 {
  const x = versionParts(a, count);
  const y = versionParts(b, count);
  for (let i = 0; i < count; i++) {
    if (x[i] !== y[i]) return x[i] > y[i] ? 1 : -1;
  }
  return 0;
}

/** Compares major and minor of two dotted versions; later parts are ignored. */
export function versionCompare(a: string, b: string): -1 | 0 | 1 {
  return compareParts(a, b, 2);
}

/** Compares major, minor and patch. */
export function fullVersionCompare(a: string, b: string): -1 | 0 | 1 {
  return compareParts(a, b, 3);
}

/** Replaces each "%s" in turn by the next argument; surplus arguments are ignored. */
export function format(template: string, args: readonly unknown[]): string {
  let next = 0;
  return template.replace(/%s/g, () => {
    if (next >= args.length) throw new Error('Missing parameter for string format');
    return String(args[next++]);
  });
}

function hoursAndMinutes(seconds: number): { hours: number; minutes: number } {
  const whole = Math.floor(seconds / 60);
  return { hours: Math.floor(whole / 60), minutes: whole % 60 };
}

/** "59分" below an hour, "1小时0分" from an hour on; seconds are dropped. */
export function transDuration(seconds: number): string {
  const { hours, minutes } = hoursAndMinutes(seconds);
  return hours === 0 ? `${minutes}分` : `${hours}小时${minutes}分`;
}

/** "距您1000米，约1分钟", "距您1.5公里，约1小时1分钟". */
export function transDistanceData(meters: number, seconds: number): string {
  const distance = meters <= 1000 ? `${meters}米` : `${(Math.round(meters / 100) / 10).toFixed(1)}公里`;
  const { hours, minutes } = hoursAndMinutes(seconds);
  const time = hours === 0 ? `${minutes}分钟` : `${hours}小时${minutes}分钟`;
  return format('距您%s，约%s', [distance, time]);
}

/** Texts longer than 16 characters become "..." and their last 16 characters. */
export function interceptSuffix(text: string): string {
  const chars = [...text];
  return chars.length <= 16 ? text : `...${chars.slice(-16).join('')}`;
}
