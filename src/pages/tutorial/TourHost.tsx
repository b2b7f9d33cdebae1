import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/** The guided tour's look: mask colour, highlight margin and corner radius, animation length. */
export interface TourSettings {
  maskColor: string;
  highlightMargin: number;
  borderRadius: number;
  durationMs: number;
}

export const TOUR_DEFAULTS: TourSettings = {
  maskColor: 'rgba(0, 0, 0, 0.6)',
  highlightMargin: 8,
  borderRadius: 4,
  durationMs: 300,
};

const TourContext = createContext<TourSettings | undefined>(undefined);

/** The tour settings of the surrounding host; undefined outside the tutorial's pages. */
export function useTour(): TourSettings | undefined {
  return useContext(TourContext);
}

/**
 * The guided-tour overlay host that the tutorial's pages run in. For now it only provides the
 * tour's settings and draws nothing; the tutorial work adds the step registry and the overlay.
 */
export function TourHost({ children }: { children: ReactNode }): ReactNode {
  return (
    <TourContext.Provider value={TOUR_DEFAULTS}>
      <div className="yxz-tour-host" data-testid="tour-host" style={{ display: 'contents' }}>
        {children}
      </div>
    </TourContext.Provider>
  );
}
