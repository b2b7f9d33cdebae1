import type { ComponentType } from 'react';

import { PlaceholderPage } from './PlaceholderPage';

/**
 * A stand-in page component for a page that is not built yet. All stand-ins share this one small
 * chunk; a real page gets its own module (and chunk) when its work lands.
 */
export function placeholderPage(page: string, routeName: string): ComponentType<object> {
  function Placeholder(props: object) {
    return <PlaceholderPage page={page} routeName={routeName} pageArgs={props} />;
  }
  Placeholder.displayName = `Placeholder(${page})`;
  return Placeholder;
}
