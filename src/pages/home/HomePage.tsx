import { useEffect, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { LocationService } from '@/services';

/**
 * Stand-in for the home page until its tabs land: it starts the position report when it opens,
 * as the home page does, so reporting runs while a driver is logged in (logout stops it). It
 * shows the stand-in's name and route, as every page not built yet does.
 */
export default function HomePage(): ReactNode {
  useEffect(() => {
    locator
      .get(LocationService)
      .listenLocation()
      .catch((error: unknown) => reportErrorAndLog(error));
  }, []);
  return (
    <div className="yxz-placeholder" data-testid="placeholder-page" style={{ padding: 16, color: '#fff' }}>
      <h1 data-testid="placeholder-name" style={{ fontSize: 18, margin: '0 0 8px' }}>
        HomePage
      </h1>
      <p data-testid="placeholder-route" style={{ margin: 0, opacity: 0.7 }}>
        /home
      </p>
    </div>
  );
}
