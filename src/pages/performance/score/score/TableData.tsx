import type { ReactNode } from 'react';

import { useAppNavigator, type AppNavigator } from '@/core/routes';
import { dw } from '@/core/units';
import { tableTotalText } from '@/models';
import { ChevronRightIcon } from '@/ui/elements';

import { billIdOf, DETAIL_PAGE, type CellValue, type TableSpec } from './detailTables';

/** Opens the bill behind a row when its id is there; otherwise nothing. */
function nav2Detail(navigator: AppNavigator, value: CellValue): void {
  const punishBillId = billIdOf(value);
  if (punishBillId !== null) void navigator.pushNamed('/punish/detail/page', { punishBillId });
}

/**
 * One table card: the title, a grid of the columns' width shares with the heading row and one
 * row per record, and the total. A table without rows shows nothing.
 */
export function TableData({ table }: { table: TableSpec }): ReactNode {
  const navigator = useAppNavigator();
  if (table.rows.length === 0) return null;
  const grid = { gridTemplateColumns: table.columns.map((c) => `${c.flex}fr`).join(' ') };
  return (
    <section className="yxz-score-table" data-testid="score-table" data-title={table.title}>
      <h4 className="yxz-score-table__title">{table.title}</h4>
      <div className="yxz-score-table__row yxz-score-table__head" style={grid}>
        {table.columns.map((c) => (
          <span key={c.key}>{c.label}</span>
        ))}
      </div>
      {table.rows.map((row, i) => (
        <div key={i} className="yxz-score-table__row" style={grid} data-testid="score-table-row">
          {table.columns.map((c) =>
            c.key === DETAIL_PAGE ? (
              <button type="button" key={c.key} className="yxz-score-table__link" onClick={() => nav2Detail(navigator, row[c.key] ?? null)}>
                查看
                <ChevronRightIcon size={dw(12)} />
              </button>
            ) : (
              <span key={c.key}>{row[c.key] ?? ''}</span>
            ),
          )}
        </div>
      ))}
      <p className="yxz-score-table__total">{tableTotalText(table.total)}</p>
    </section>
  );
}
