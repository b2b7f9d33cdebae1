import { render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { createPageRoute, Navigator, NavigatorHost } from '@/core/navigator';

/**
 * Tests: `page` above a home page ("/home") of a navigator whose named routes are stand-ins showing
 * their name and arguments (`data-testid="route:<name>"`, `data-args`).
 */
export function renderPage(page: ReactNode) {
  const navigator = new Navigator({
    resolver: ({ name, args }) => ({
      render: () => <section data-testid={`route:${name}`} data-args={JSON.stringify(args ?? null)} />,
    }),
  });
  void navigator.push(createPageRoute({ name: '/home', render: () => <section data-testid="home" /> }));
  void navigator.push(createPageRoute({ name: '/under-test', render: () => page }));
  const view = render(<NavigatorHost navigator={navigator} />);
  return { navigator, ...view };
}
