/**
 * The app's in-house pictures by the names the app uses ("assets/imgs/map/point/red_1.png").
 * They are drawn as SVG under `imgs/` (same path, `.svg`); `assetUrl` gives the bundled file's URL.
 */
const files = import.meta.glob<string>('./imgs/**/*.svg', { eager: true, query: '?url', import: 'default' });

/** "assets/imgs/map/toll.png" -> "./imgs/map/toll.svg" */
function fileKey(name: string): string | undefined {
  const match = /^assets\/(imgs\/[\w/.-]+)\.(png|jpg|svg)$/.exec(name);
  return match ? `./${match[1]}.svg` : undefined;
}

/** Whether a picture of that name is bundled. */
export function hasAsset(name: string): boolean {
  const key = fileKey(name);
  return key !== undefined && Object.hasOwn(files, key);
}

/** The URL of the bundled picture named `name`; throws for a name that is not bundled. */
export function assetUrl(name: string): string {
  const key = fileKey(name);
  if (key === undefined || !Object.hasOwn(files, key)) throw new Error(`No bundled picture "${name}"`);
  return files[key];
}

/**
 * The app's other asset files (map styles, sounds) by the names the app uses
 * ("assets/map_style/style.data"): the file at that path under this folder, as it is.
 */
const otherFiles = import.meta.glob<string>(['./**/*', '!./imgs/**', '!./icons/**', '!./*.ts', '!./*.md'], {
  eager: true,
  query: '?url',
  import: 'default',
});

/** "assets/map_style/style.data" -> "./map_style/style.data"; pictures and anything outside excluded. */
function otherFileKey(name: string): string | undefined {
  const match = /^assets\/((?!imgs\/)[\w-]+(?:\/[\w-]+)*\.\w+)$/.exec(name);
  return match ? `./${match[1]}` : undefined;
}

/** Whether an asset file (not a picture) of that name is bundled. */
export function hasAssetFile(name: string): boolean {
  const key = otherFileKey(name);
  return key !== undefined && Object.hasOwn(otherFiles, key);
}

/** The URL of the bundled asset file named `name` (not a picture: those go through `assetUrl`); throws for one that is not bundled. */
export function assetFileUrl(name: string): string {
  const key = otherFileKey(name);
  if (key === undefined || !Object.hasOwn(otherFiles, key)) throw new Error(`No bundled asset file "${name}"`);
  return otherFiles[key];
}
