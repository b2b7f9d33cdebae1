/*
 * Runs the real start-up on fake platform parts whose camera list fails, and checks the page shown
 * and the error reports that leave. `arrange` installs the fakes, wires the services and creates
 * the React root, then hands back `posted`, which reads the fake server's requests. The two cases
 * differ only in the stored `profile`: with the consent in it one report is sent, with an empty
 * store none.
 */
import { screen } from '@testing-library/react';

import { installFakeAppInfo } from '@/platform/appInfo';
import { installFakeCameras } from '@/platform/cameras';
import { installFakeDownloader } from '@/platform/downloader';
import { installFakePreferenceStore } from '@/platform/preferenceStore';
import { installFakeSecretStore } from '@/platform/secretStore';
import { setupLocator } from '@/services';
import { installFakeServer } from '@/test';

import { loadAfterConsent } from './afterConsentLoad';
import { createAppRoot, showRoot } from './appRoot';
import { reactRootErrorOptions } from './errorHooks';
import { startApp } from './startApp';
import { wireAppServices } from './wiring';

const consented = JSON.stringify({
  lastLogin: null,
  authToken: null,
  refreshToken: null,
  clientId: null,
  appVersion: null,
  agreePrivacy: true,
});

/** A phone whose camera list cannot be read, wired as start-up wires it. */
async function arrange(stored: Record<string, string>) {
  // The reports' delivery comes with the steps past the consent: loaded, so a post goes out at once.
  await loadAfterConsent();
  const server = installFakeServer();
  installFakePreferenceStore(stored);
  installFakeSecretStore();
  installFakeDownloader();
  installFakeAppInfo().facts = { version: '1.2.0', packageId: 'com.yxz.driver' };
  installFakeCameras().reply.fail(new Error('no cameras'));
  setupLocator();
  wireAppServices();
  const container = document.body.appendChild(document.createElement('div'));
  createAppRoot(container, reactRootErrorOptions);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const posted = async () => {
    // The report is posted without anyone awaiting it, so a timer turn lets the pending promise
    // steps run before the requests are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return server.sent.filter((req) => req.path === '/driver/collect/err_msg').map((req) => String(req.body));
  };
  return { posted, container };
}

describe('startApp', () => {
  afterEach(() => {
    // Empties the React tree while its container is still in the document; the next `arrange`
    // creates a new root.
    showRoot(null);
    document.body.innerHTML = '';
  });

  it.each([
    ['a driver who agreed in an earlier run: posted', { profile: consented }, 1],
    ['a fresh install: printed only', {}, 0],
  ])('shows the error page for a failed step before the login check; the report of %s', async (_, stored, count) => {
    const { posted } = await arrange(stored);

    await startApp();

    expect(screen.getByTestId('net-error-page')).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith('初始化失败，自动退出');
    const reports = await posted();
    expect(reports).toHaveLength(count);
    // With no reports this loop checks nothing, so the length check above carries the
    // fresh-install case.
    reports.forEach((body) => expect(body).toContain('no cameras'));
  });
});
