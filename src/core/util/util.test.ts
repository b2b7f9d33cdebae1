/*
 * Pins the shared helpers for versions, texts, dates, call timing and ids to exact outputs. The
 * tables put rows on both sides of a limit, so a moved threshold or a changed rounding breaks a
 * specific row. The timing cases swap in fake timers and step the clock by hand, which tells 499
 * ms from 500 ms without real waiting.
 */
import {
  atleastDelay,
  debounce,
  formatDate2IntegerStr,
  formatDateStr,
  fullVersionCompare,
  interceptSuffix,
  throttle,
  transDistanceData,
  transDuration,
  uuidV1,
  versionCompare,
} from '@/core/util';

// Runs after a failed case too, so a clock frozen by one timing case cannot leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('version compare', () => {
  // `versionCompare` stops after two parts: 1.2.9 ties with 1.2.0 there and wins only in the full
  // comparison. Parts compare as numbers, so 1.10.0 is above 1.2.0 although it sorts lower as
  // text.
  it.each([
    ['1.2.9', '1.2.0', 0, 1],
    ['1.3.0', '1.2.9', 1, 1],
    ['1.2.0', '1.10.0', -1, -1],
    ['2.0.0', '10.0.0', -1, -1],
    ['.5.0', '0.4.0', 1, 1],
  ])('%s vs %s: %i (full: %i)', (a, b, minor, full) => {
    expect(versionCompare(a, b)).toBe(minor);
    expect(fullVersionCompare(a, b)).toBe(full);
  });

  it('fails on too few parts or a part that is not a number', () => {
    expect(() => fullVersionCompare('1.2', '1.2.0')).toThrow();
    expect(() => versionCompare('1.x', '1.0')).toThrow();
  });
});

describe('duration and distance texts', () => {
  // Leftover seconds are dropped, not rounded: 3700 s is one hour and 100 s, shown as 1 minute.
  it.each([
    [59, '0分'],
    [3599, '59分'],
    [3600, '1小时0分'],
    [3700, '1小时1分'],
  ])('transDuration(%i) = %s', (s, text) => {
    expect(transDuration(s)).toBe(text);
  });

  // 1000 m is the last distance shown in metres; from 1001 m on it is kilometres with one decimal,
  // so 1049 m reads 1.0.
  it.each([
    [1000, 60, '距您1000米，约1分钟'],
    [1001, 3700, '距您1.0公里，约1小时1分钟'],
    [1500, 0, '距您1.5公里，约0分钟'],
    [2000, 120, '距您2.0公里，约2分钟'],
    [1049, 60, '距您1.0公里，约1分钟'],
  ])('transDistanceData(%i, %i) = %s', (m, s, text) => {
    expect(transDistanceData(m, s)).toBe(text);
  });

  it('shortens long texts to their last 16 characters', () => {
    expect(interceptSuffix('abcdefghijklmnopq')).toBe('...bcdefghijklmnopq');
    expect(interceptSuffix('abcdefghijklmnop')).toBe('abcdefghijklmnop');
    // Characters, not UTF-16 units: a Chinese address of 16 stays whole, one of 20 keeps its last 16.
    expect(interceptSuffix('武汉市汉阳区王家湾中央商务区北门')).toBe('武汉市汉阳区王家湾中央商务区北门');
    expect(interceptSuffix('国湖北省武汉市汉阳区王家湾中央商务区北门')).toBe('...武汉市汉阳区王家湾中央商务区北门');
  });
});

describe('dates', () => {
  // Rounds to the nearest five minutes by the minute alone: 10:52:59 goes down to 10:50 because
  // its seconds are ignored, and 23:59 wraps to 00:00.
  it.each([
    ['2024-05-01 10:58:00', '11:00'],
    ['2024-05-01T10:53:30', '10:55'],
    ['2024-05-01 10:52:59', '10:50'],
    ['2024-05-01 10:57:00', '10:55'],
    ['2024-05-01 10:50:00', '10:50'],
    ['2024-12-31 23:59:00', '00:00'],
  ])('formatDate2IntegerStr(%s) = %s', (text, expected) => {
    expect(formatDate2IntegerStr(text)).toBe(expected);
  });

  it('formats with the app patterns in zh-cn', () => {
    expect(formatDateStr('2024-05-01 08:05:09')).toBe('08:05');
    expect(formatDateStr('2024-05-01 08:05:09', 'yyyy-MM-dd HH:mm:ss')).toBe('2024-05-01 08:05:09');
    expect(formatDateStr('2024-05-01T08:05', 'MM月dd日')).toBe('05月01日');
    expect(formatDateStr('2024-05-01', 'yyyy年M月d日 EEE')).toBe('2024年5月1日 周三');
  });

  // 30 February must fail rather than roll over into March.
  it.each(['', 'tomorrow', '2024-02-30 10:00'])('fails on "%s"', (text) => {
    expect(() => formatDateStr(text)).toThrow();
  });
});

describe('call control', () => {
  it('throttle runs the first call and drops the rest for 500 ms', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const throttled = throttle(action);
    throttled(1);
    throttled(2);
    vi.advanceTimersByTime(499);
    // Dropped at 499 ms without extending the window, since call 4 passes 1 ms later.
    throttled(3);
    expect(action.mock.calls).toEqual([[1]]);
    vi.advanceTimersByTime(1);
    throttled(4);
    expect(action.mock.calls).toEqual([[1], [4]]);
    const other = vi.fn();
    throttle(other)();
    expect(other).toHaveBeenCalledOnce();
  });

  it('debounce runs once with the latest arguments', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const debounced = debounce(action, 300);
    debounced('a');
    vi.advanceTimersByTime(200);
    // Restarts the 300 ms wait, so the action runs at 500 ms, not at 300.
    debounced('b');
    vi.advanceTimersByTime(299);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action.mock.calls).toEqual([['b']]);
  });

  it('atleastDelay waits for both the operation and one second, failures included', async () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    const quick = atleastDelay(Promise.resolve(5)).then(settled);
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await quick;
    expect(settled).toHaveBeenCalledWith(5);

    // Settles at 3000 ms, not 4000: the minimum second runs alongside the operation.
    const slow = atleastDelay(new Promise((resolve) => setTimeout(() => resolve('late'), 3000)));
    await vi.advanceTimersByTimeAsync(3000);
    await expect(slow).resolves.toBe('late');

    const failing = atleastDelay(Promise.reject(new Error('no')));
    // The handler is attached before the clock moves; otherwise the rejection would surface as
    // unhandled.
    const outcome = failing.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toBe('no');
  });
});

describe('uuidV1', () => {
  it('is a lower-case version-1 UUID, different each call', () => {
    const a = uuidV1();
    const b = uuidV1();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Calls within one millisecond share node and clock sequence; only the time, pushed on by one
    // step, differs.
    expect(a).not.toBe(b);
  });
});
