/*
 * Checks that the install report leaves at most once, and not before the privacy consent. Each
 * test starts with an opened fake store and the consent given.
 */
import { installFakePreferenceStore, preferenceStore } from '@/platform/preferenceStore';
import { privacyConsent } from '@/services';

import { FIRST_INSTALL_KEY, sendInstallReportOnce } from './installReport';
import { bodyOf, setUpLoginTestBed, type LoginTestBed } from './testing';

let bed: LoginTestBed;

beforeEach(async () => {
  bed = setUpLoginTestBed();
  installFakePreferenceStore();
  await preferenceStore().open();
  privacyConsent.grant();
});

/**
 * A zero timeout runs after the pending promise callbacks, so the request or its failure has been
 * recorded.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sendInstallReportOnce', () => {
  it('sends the report on the first opening only, and marks the installation at once', async () => {
    sendInstallReportOnce();
    // Read before any waiting: the mark must already stand when the second call follows in the
    // same tick.
    expect(preferenceStore().getBool(FIRST_INSTALL_KEY)).toBe(false);
    sendInstallReportOnce();
    await flush();
    expect(bed.server.sent).toHaveLength(1);
    expect(bodyOf(bed.server.last.body)).toEqual({
      os: 0,
      deviceInfo: '{}',
      deviceId: 'fake-device-id',
      userType: 1,
    });
  });

  it('is not sent again after a lost report', async () => {
    bed.server.answer = () => ({ status: 500, data: 'down' });
    sendInstallReportOnce();
    await flush();
    sendInstallReportOnce();
    await flush();
    expect(bed.server.sent).toHaveLength(1);
    expect(bed.reports).toHaveLength(1);
  });

  it('waits for the privacy consent and keeps the installation unmarked until then', async () => {
    privacyConsent.resetForTests();
    sendInstallReportOnce();
    await flush();
    expect(bed.server.sent).toHaveLength(0);
    // Null means never marked. Only false blocks the report, so an opening after the consent can
    // still send it.
    expect(preferenceStore().getBool(FIRST_INSTALL_KEY)).toBeNull();
  });
});
