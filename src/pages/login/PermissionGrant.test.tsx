/*
 * Checks the permission page once for each platform, since intro, button text and the list of
 * requested permissions differ. Accepting must set the map SDK's privacy flags, ask for the
 * permissions and go home; declining goes home alone. A last test makes the SDK call fail and
 * expects a report without losing the way home.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';

import type { FakeMapSdk } from '@/platform/mapSdk';
import type { FakePermissions } from '@/platform/permissions';
import { Platform } from '@/platform/platform';
import { installFakes, renderPage } from '@/test';

import PermissionGrant from './PermissionGrant';
import { setUpLoginTestBed, type LoginTestBed } from './testing';

let bed: LoginTestBed;
let map: FakeMapSdk;
let permissions: FakePermissions;

beforeEach(() => {
  bed = setUpLoginTestBed();
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the existing variables.
  ({ mapSdk: map, permissions } = installFakes(['mapSdk', 'permissions']));
});

/**
 * `replacingStack` is part of the expectation: home takes the place of the stack, so there is no
 * way back to this page.
 */
const home = { name: '/home', args: undefined, replacingStack: true };

// On iOS `phone` is not requested, although the page explains all four permissions on both
// platforms.
describe.each([
  [
    'android',
    '为了更好的使用体验，建议您提前授权相关权限',
    '同意并开启以上权限',
    ['location', 'microphone', 'phone', 'contacts'],
  ],
  [
    'ios',
    '为了更好的使用体验，建议您提前授权相关权限。您不同意也不影响您使用本APP',
    '同意并继续',
    ['location', 'microphone', 'contacts'],
  ],
] as const)('PermissionGrant on %s', (platform, intro, accept, asked) => {
  // Has to run before rendering, because the page reads the platform while it renders.
  beforeEach(() => Platform.set(platform));

  it('explains the four permissions', () => {
    renderPage(<PermissionGrant />, { root: true });
    expect(screen.getByText(intro)).toBeInTheDocument();
    for (const title of ['拨打电话权限', '位置信息', '录音权限', '通讯录权限']) {
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    }
  });

  it(`"${accept}" sets the map SDK's privacy flags, asks once and goes home`, async () => {
    renderPage(<PermissionGrant />, { root: true });
    fireEvent.click(screen.getByRole('button', { name: accept }));
    await waitFor(() => expect(bed.pushed).toEqual([home]));
    // The order counts as well: the notice is marked as shown before the agreement is set.
    expect(map.calls).toEqual([
      { call: 'updatePrivacyShow', shown: true, contained: true },
      { call: 'updatePrivacyAgree', agreed: true },
    ]);
    // One request carries the whole list, rather than one request per permission.
    expect(permissions.requests).toEqual([asked]);
  });

  it('"不同意" goes home without a request or an SDK call', () => {
    renderPage(<PermissionGrant />, { root: true });
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(bed.pushed).toEqual([home]);
    expect(map.calls).toEqual([]);
    expect(permissions.requests).toEqual([]);
  });
});

describe('PermissionGrant when something fails', () => {
  it('reports a failed SDK call and still goes home', async () => {
    map.reply.fail(new Error('no map SDK'));
    renderPage(<PermissionGrant />, { root: true });
    fireEvent.click(screen.getByRole('button', { name: '同意并开启以上权限' }));
    await waitFor(() => expect(bed.pushed).toEqual([home]));
    expect(bed.reports.join('\n')).toContain('no map SDK');
  });
});
