/*
 * Runs the bundle check script as a child process on throwaway source and build folders, and
 * judges it by its exit status and stderr. Both cases share the source style sheets and the built
 * script; only the built CSS differs, so the status turns on whether the rule for one styled class
 * survived.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const script = resolve(import.meta.dirname, 'check-bundle.mjs');

/** A source tree and a build of it: the files are (path, text) pairs under each folder. */
function fixture(source: Record<string, string>, built: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'check-bundle-'));
  for (const [folder, files] of [
    ['src', source],
    ['dist', built],
  ] as const) {
    for (const [name, text] of Object.entries(files)) {
      const path = join(dir, folder, name);
      // Names such as 'ui/elements/RetryButton.css' hold folders, and writeFileSync creates none,
      // so the parent is made first.
      mkdirSync(resolve(path, '..'), { recursive: true });
      writeFileSync(path, text);
    }
  }
  const run = () =>
    spawnSync(process.execPath, [script, join(dir, 'dist'), join(dir, 'src')], { encoding: 'utf8' });
  return { run, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

const source = {
  'ui/elements/RetryButton.css': '.yxz-retry-button { background: #ffbf05; }',
  'ui/overlay/overlay.css': '.yxz-toast--info { color: #fff; }',
};
/**
 * Single quotes keep `${t}` as literal text, so the built code holds an unfinished class name, as
 * a real template would.
 */
const code =
  'e("button",{className:"yxz-retry-button"});e("div",{className:`yxz-toast--${t}`,"data-testid":"yxz-marker"})';

describe('check-bundle: the styles the built code uses', () => {
  it.each([
    ['fails when a styled class of the code has no rule in the built CSS', '.yxz-other{color:red}', 1],
    ['passes when the built CSS carries it', '.yxz-retry-button{background:#ffbf05}', 0],
  ])('%s', (_, builtCss, status) => {
    const { run, cleanup } = fixture(source, { 'assets/index.js': code, 'assets/index.css': builtCss });
    try {
      const result = run();
      expect(result.status).toBe(status);
      // Status 0 is falsy, so only the failing row must name the class.
      if (status) expect(result.stderr).toContain('"yxz-retry-button"');
      // A stem of a built name and a class without any rule anywhere are not asked for.
      expect(result.stderr).not.toContain('yxz-toast--');
      expect(result.stderr).not.toContain('yxz-marker');
    } finally {
      cleanup();
    }
  });
});
