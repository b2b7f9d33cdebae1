/*
 * Covers the path from a raw number to the dialler: how `telUrl` encodes it, and when `dialNumber`
 * launches, stays silent or rejects.
 */
import { dialNumber, installFakeLauncher, launchKind, telUrl } from './index';

describe('telUrl', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['027-87000110', 'tel:027-87000110'],
    ['+8613800138000', 'tel:+8613800138000'],
    ['17000002101,1234#', 'tel:17000002101,1234%23'],
    [' +86 138 0013 8000 ', 'tel:+86%20138%200013%208000'],
    ['10086?x=1', 'tel:10086%3F%78%3D1'],
  ])('dials %j as %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
    // In "10086?x=1" the "?", "x" and "=" become %3F, %78 and %3D, so no query is left and the
    // scheme is still "tel:".
    expect(launchKind(telUrl(number))).toBe('app');
  });

  it.each(['javascript:alert(1)', '1@example.com', '10086/../x', 'x\ny'])('keeps %j a dialler address', (number) => {
    // Only kept characters and uppercase escapes may follow "tel:"; "@", for example, has to
    // appear as %40.
    expect(telUrl(number)).toMatch(/^tel:[0-9A-F%+*,;-]+$/);
  });
});

describe('dialNumber', () => {
  it('dials nothing for an empty number and rejects a refused address', async () => {
    const fake = installFakeLauncher();
    await dialNumber('');
    await dialNumber('  ');
    await dialNumber(null);
    expect(fake.launched).toEqual([]);
    // The fake's `launch` now resolves to false, which `dialNumberWith` turns into the rejection.
    fake.canLaunch = false;
    await expect(dialNumber('13800138000')).rejects.toThrow('Could not launch tel:13800138000');
  });
});
