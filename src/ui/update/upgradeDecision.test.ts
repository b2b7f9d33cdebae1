/*
 * Runs the offer decision over combinations of installed, stored and offered versions, then over
 * the platforms. The rows are plain data passed to a function without state, so each stands alone.
 */
import { Version } from '@/models';

import { decideUpgrade, type UpgradeFacts } from './upgradeDecision';

const PKG = 'com.yxz.driver';

function facts(
  installed: string,
  stored: string,
  offer: string | null,
  more: Partial<UpgradeFacts> & { force?: boolean | null; pkg?: string | null } = {},
): UpgradeFacts {
  // The `pkg` default applies only to undefined, so an explicit null reaches the offer as a
  // missing package name. What remains in `rest` is spread last and can replace `platform`.
  const { force = null, pkg = PKG, ...rest } = more;
  return {
    installedPackage: PKG,
    installedVersion: installed,
    storedVersion: stored,
    offer:
      offer === null
        ? null
        : Version.make(
            { version: offer },
            { packageName: pkg, forceUpgrade: force, contents: null, apkDownloadUrl: null, title: null },
          ),
    platform: 'android',
    ...rest,
  };
}

describe('decideUpgrade', () => {
  // The last two columns are the expected force, where null means no dialog, and whether the
  // installed version replaces the stored one. For a later patch after a declined one, installed
  // `2.3.1` is behind stored `2.3.2`, so `2.3.2` is the reference and is not replaced; `2.3.3` is
  // a higher patch without a force flag, giving false and false.
  it.each([
    ['nothing stored, offer equals installed', facts('2.3.1', '0.0.0', '2.3.1'), null, true],
    ['no offer', facts('2.3.1', '2.3.1', null), null, true],
    [
      'higher minor, not forced by the server',
      facts('2.3.1', '2.3.1', '2.4.0', { force: false }),
      true,
      true,
    ],
    ['higher major', facts('2.3.1', '2.3.1', '3.0.0'), true, true],
    ['higher patch, no force flag', facts('2.3.1', '2.3.1', '2.3.2'), false, true],
    ['higher patch, forced', facts('2.3.1', '2.3.1', '2.3.2', { force: true }), true, true],
    ['higher patch declined earlier', facts('2.3.1', '2.3.2', '2.3.2'), null, false],
    ['a later patch after a declined one', facts('2.3.1', '2.3.2', '2.3.3'), false, false],
    ['declined patch, then a higher minor', facts('2.3.1', '2.3.2', '2.4.0'), true, false],
    ['declined while optional, now forced', facts('2.3.1', '2.3.2', '2.3.2', { force: true }), true, false],
    ['forced, but installed has reached it', facts('2.3.2', '2.3.2', '2.3.2', { force: true }), null, true],
    ['older patch offered', facts('2.3.1', '2.3.1', '2.3.0'), null, true],
    ['older minor offered', facts('2.3.1', '2.3.1', '2.2.9', { force: true }), null, true],
    ['another package', facts('2.3.1', '2.3.1', '2.4.0', { pkg: 'com.other.app' }), null, true],
    ['no package name', facts('2.3.1', '2.3.1', '2.4.0', { pkg: null }), null, true],
  ])('%s', (_name, input, force, storeInstalled) => {
    const decision = decideUpgrade(input);
    // `??` turns only a missing dialog into null, so an optional one, whose force is false, stays
    // distinct from none.
    expect(decision.show?.force ?? null).toBe(force);
    expect(decision.storeInstalled).toBe(storeInstalled);
  });

  it.each([
    ['android', 'download'],
    ['ios', 'store'],
    ['web', 'reload'],
  ] as const)('on %s the dialog installs by %s', (platform, route) => {
    // The offer is one patch above the installed version, so a dialog is shown and has a route to
    // read.
    expect(decideUpgrade(facts('2.3.1', '2.3.1', '2.3.2', { platform })).show?.route).toBe(route);
  });
});
