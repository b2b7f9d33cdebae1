import type { ReactNode } from 'react';

import { legendFigure, legendFill, type LegendEntry } from './legend';

/** One legend entry: the name with its figure, over a bar filled to its share in its colour. */
export function LineIndicator({ entry }: { entry: LegendEntry }): ReactNode {
  return (
    <div className="yxz-punish-legend__entry" data-testid="punish-legend-entry">
      <div className="yxz-punish-legend__row">
        <span className="yxz-punish-legend__name">{entry.name}</span>
        <span className="yxz-punish-legend__figure">{legendFigure(entry)}</span>
      </div>
      <div className="yxz-punish-legend__track">
        <div
          className="yxz-punish-legend__fill"
          style={{ width: `${legendFill(entry) * 100}%`, background: entry.colour }}
        />
      </div>
    </div>
  );
}

/** The legend under a chart: its entries wrapped across the width. */
export function ChartLegend({ entries }: { entries: readonly LegendEntry[] }): ReactNode {
  return (
    <div className="yxz-punish-legend">
      {entries.map((entry, i) => (
        <LineIndicator key={i} entry={entry} />
      ))}
    </div>
  );
}
