import { version } from '../../../package.json';
import type { AppFacts, AppInfo } from './types';

/** The package id the native projects are built with (capacitor.config.ts). */
export const APP_PACKAGE_ID = 'com.yxz.driver';

/**
 * The web build is the same app as the one in the phone's web view: its version is the
 * package's version, fixed at build time (VITE_APP_VERSION overrides it for a deployment).
 */
export function webAppFacts(env: Partial<Record<string, string>> = import.meta.env): AppFacts {
  return { version: env.VITE_APP_VERSION || version, packageId: APP_PACKAGE_ID };
}

export const webAppInfo: AppInfo = {
  getInfo: () => Promise.resolve(webAppFacts()),
};
