import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

/**
 * A page area's `index.ts` is what other areas may import. If it re-exported a page module that
 * the route table loads lazily, importing the face would pull that page into the importer's
 * chunk and the page would no longer be a chunk of its own.
 */
const src = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

type Files = ReadonlyMap<string, string>;

function resolveModule(files: Files, from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? join(src, specifier.slice(2)) : resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((candidate) => files.has(candidate)) ?? null;
}

/** Page modules loaded with `import()` by the start-up code (the route table, the first page). */
function lazyPageModules(files: Files, appRoot: string): Set<string> {
  const found = new Set<string>();
  for (const [loader, text] of files) {
    if (!loader.startsWith(appRoot) || loader.includes('.test.')) continue;
    for (const [, specifier] of text.matchAll(/import\(\s*'(@\/pages\/[^']+)'\s*\)/g)) {
      const file = resolveModule(files, loader, specifier);
      if (file) found.add(file);
    }
  }
  return found;
}

function reexports(files: Files, index: string): string[] {
  const text = files.get(index) ?? '';
  return [...text.matchAll(/^\s*export\b[^;]*?\bfrom\s+'([^']+)'/gms)]
    .map(([, specifier]) => resolveModule(files, index, specifier))
    .filter((file): file is string => file !== null);
}

/** Pairs of a page face and a lazily loaded page module it re-exports. */
function lazyPagesBehindFaces(files: Files, appRoot: string, pagesRoot: string): [string, string][] {
  const lazy = lazyPageModules(files, appRoot);
  const faces = [...files.keys()].filter((file) => file.startsWith(pagesRoot) && /[/\\]index\.ts$/.test(file));
  return faces.flatMap((face) =>
    reexports(files, face)
      .filter((target) => lazy.has(target))
      .map((target): [string, string] => [relative(src, face), relative(src, target)]),
  );
}

function readTree(root: string, files = new Map<string, string>()): Map<string, string> {
  for (const name of readdirSync(root)) {
    const path = join(root, name);
    if (statSync(path).isDirectory()) readTree(path, files);
    else if (/\.tsx?$/.test(name)) files.set(path, readFileSync(path, 'utf8'));
  }
  return files;
}

describe('page area faces', () => {
  it('finds a face that re-exports a lazily loaded page', () => {
    const table = join(src, 'app/routes/routeTable.ts');
    const files = new Map([
      [table, "route('/a', 'APage', () => import('@/pages/home/APage')),\nroute('/b', 'B', () => import('@/pages/home/parts/BPage'))"],
      [join(src, 'pages/home/APage.tsx'), 'export default function APage() {}'],
      [join(src, 'pages/home/parts/BPage.tsx'), 'export default function BPage() {}'],
      [join(src, 'pages/home/parts/Pill.tsx'), 'export function Pill() {}'],
      [join(src, 'pages/home/index.ts'), "export { Pill } from './parts/Pill';\nexport {\n  default as APage,\n} from './APage';"],
      [join(src, 'pages/home/parts/index.ts'), "export { default } from './BPage';"],
    ]);
    expect(lazyPagesBehindFaces(files, join(src, 'app'), join(src, 'pages'))).toEqual([
      ['pages/home/index.ts', 'pages/home/APage.tsx'],
      ['pages/home/parts/index.ts', 'pages/home/parts/BPage.tsx'],
    ]);
  });

  it('no page area face re-exports a page the route table loads lazily', () => {
    expect(existsSync(join(src, 'app/routes/routeTable.ts'))).toBe(true);
    const files = readTree(src);
    expect(lazyPagesBehindFaces(files, join(src, 'app'), join(src, 'pages'))).toEqual([]);
  });
});
