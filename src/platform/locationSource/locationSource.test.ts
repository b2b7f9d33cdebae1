import { createPollingClient } from './pollingClient';
import { parseSimLocation, simulatedFix } from './simulated';
import type { LocationFix } from './types';

const fix = (latitude: number): LocationFix => ({ latitude, longitude: 104, address: null, locationTime: null });

describe('polling location client', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delivers a fix at once and then one per interval until stopped', async () => {
    let n = 0;
    const client = createPollingClient(() => Promise.resolve(fix(++n)), { intervalMs: 10000 });
    const got: (number | null)[] = [];
    client.subscribe((f) => got.push(f.latitude));
    client.start();
    await vi.advanceTimersByTimeAsync(20000);
    expect(got).toEqual([1, 2, 3]);
    client.stop();
    await vi.advanceTimersByTimeAsync(30000);
    expect(got).toEqual([1, 2, 3]);
  });

  it('drops a fix still being taken when stopped, and passes failures to onError', async () => {
    let settle: ((f: LocationFix) => void) | undefined;
    const client = createPollingClient(() => new Promise<LocationFix>((resolve) => (settle = resolve)), { intervalMs: 2000 });
    const onFix = vi.fn();
    client.subscribe(onFix);
    client.start();
    client.stop();
    settle?.(fix(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(onFix).not.toHaveBeenCalled();

    const failing = createPollingClient(() => Promise.reject(new Error('denied')), { intervalMs: 2000 });
    const onError = vi.fn();
    failing.subscribe(onFix, onError);
    failing.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'denied' }));
    failing.destroy();
  });
});

describe('simulated position', () => {
  it.each([
    ['30.57,104.06', { latitude: 30.57, longitude: 104.06, address: null }],
    ['30.57,104.06,成都市,天府大道', { latitude: 30.57, longitude: 104.06, address: '成都市,天府大道' }],
    ['30.57', undefined],
    ['north,104', undefined],
    ['', undefined],
  ])('reads %j', (text, expected) => {
    expect(parseSimLocation(text)).toEqual(expected);
  });

  it('is used only where development features are on', () => {
    const env = { VITE_SIM_LOCATION: '30.57,104.06' };
    expect(simulatedFix({ ...env, VITE_DEV_FEATURES: 'true' }, undefined)).toMatchObject({ latitude: 30.57 });
    expect(simulatedFix({ ...env, VITE_DEV_FEATURES: 'false' }, undefined)).toBeUndefined();
    const win = { __yxzSimLocation: { latitude: 1.5, longitude: 2.5 } } as unknown as Window;
    expect(simulatedFix({ VITE_DEV_FEATURES: 'true' }, win)).toMatchObject({ latitude: 1.5, address: null });
    expect(simulatedFix({ VITE_DEV_FEATURES: 'false' }, win)).toBeUndefined();
  });
});
