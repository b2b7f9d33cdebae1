import type { ReactNode } from 'react';

import { argsText } from './argsText';

export interface PlaceholderPageProps {
  /** The page's component name ("LoginPage"). */
  page: string;
  /** The route it stands for ("/login"). */
  routeName: string;
  /** What the route table handed the page. */
  pageArgs: object;
}

/**
 * Stands in for a page that is not built yet: shows its name, its route and the arguments it
 * received, as text that tests and people can read.
 */
export function PlaceholderPage({ page, routeName, pageArgs }: PlaceholderPageProps): ReactNode {
  return (
    <div className="yxz-placeholder" data-testid="placeholder-page" style={{ padding: 16, color: '#fff' }}>
      <h1 data-testid="placeholder-name" style={{ fontSize: 18, margin: '0 0 8px' }}>
        {page}
      </h1>
      <p data-testid="placeholder-route" style={{ margin: '0 0 8px', opacity: 0.7 }}>
        {routeName}
      </p>
      <pre data-testid="placeholder-args" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12 }}>
        {argsText(pageArgs)}
      </pre>
    </div>
  );
}
