// The menu pictures, drawn in-house as SVG and looked up by the icon names the menus use.
const icons = import.meta.glob<string>('@/assets/icons/menu/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map(Object.entries(icons).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]));

/** The picture of a menu icon name; a neutral tile for a name without a picture. */
export function menuIconUrl(name: string): string {
  return byName.get(name) ?? byName.get('default') ?? '';
}
