/*
 * Checks, with a fake in force, that consent decides whether the query runs and that its failure
 * comes through as a rejection.
 */
import { installFakeMiuiQuery, isMiuiRom } from '@/platform/miuiQuery';

describe('isMiuiRom', () => {
  it('does not ask the device before the privacy consent', async () => {
    const fake = installFakeMiuiQuery();
    // Set to true so that the false below can only come from the missing consent.
    fake.isMiui = true;
    expect(await isMiuiRom({ privacyAgreed: false })).toBe(false);
    expect(fake.queries).toBe(0);
    expect(await isMiuiRom({ privacyAgreed: true })).toBe(true);
    expect(fake.queries).toBe(1);
  });

  it('lets a failed query reach the caller', async () => {
    const fake = installFakeMiuiQuery();
    fake.reply.fail(new Error('not implemented'));
    await expect(isMiuiRom({ privacyAgreed: true })).rejects.toThrow('not implemented');
  });
});
