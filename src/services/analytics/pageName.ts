/** The name analytics use for a route: the first page "/" is the home page. */
export function getPageName(name: string): string;
export function getPageName(name: string | undefined): string | undefined;
export function getPageName(name: string | undefined): string | undefined {
  return name === '/' ? '/home' : name;
}

/** The page name the analytics know a home tab by, from the tab's index. */
export function tabPageName(tab: number): string {
  if (tab === 1) return '/home/current/index';
  if (tab === 2) return '/home/my/index';
  return '/home';
}
