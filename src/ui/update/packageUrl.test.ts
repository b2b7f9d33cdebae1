/*
 * Checks which package addresses are accepted, with development features off and on.
 */
import { isAllowedPackageUrl } from './packageUrl';

describe('isAllowedPackageUrl', () => {
  it.each([
    ['https://cdn.example.com/app/yxz_driver.apk', false, true],
    ['http://cdn.example.com/app/yxz_driver.apk', false, false],
    ['http://127.0.0.1:4010/app/yxz_driver.apk', false, false],
    ['http://127.0.0.1:4010/app/yxz_driver.apk', true, true],
    ['http://localhost:4010/app/yxz_driver.apk', true, true],
    ['http://127.0.0.1.evil.example/app.apk', true, false],
    ['http://localhost@evil.example/app.apk', true, false],
    ['http://10.0.0.2/app.apk', true, false],
    ['file:///sdcard/app.apk', true, false],
    ['javascript:alert(1)', true, false],
    ['', true, false],
    ['/app/yxz_driver.apk', true, false],
  ])('%s (development features %s): %s', (address, dev, allowed) => {
    expect(isAllowedPackageUrl(address, dev)).toBe(allowed);
  });
});
