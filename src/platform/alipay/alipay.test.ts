/*
 * Checks the browser fallback with the development features switched off.
 */
import { alipay } from '.';

afterEach(() => vi.unstubAllEnvs());

it('a browser without the development features has no Alipay app and pays nothing', async () => {
  // Set before `alipay()` is called, because the first call picks the implementation and keeps it.
  vi.stubEnv('VITE_DEV_FEATURES', 'false');
  const sdk = alipay();
  expect(await sdk.isInstalled()).toBe(false);
  await expect(sdk.pay('ORDER')).rejects.toThrow();
});
