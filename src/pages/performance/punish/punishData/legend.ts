/** One legend entry (`_LineIndicator`): a name, its colour, its share and an optional figure. */
export interface LegendEntry {
  name: string;
  colour: string;
  ratio: number;
  /** Shown in place of the percentage when present. */
  valueText: string | null;
}

/** The entry's figure: its value text, else the whole percent of |ratio| ("33%" for 1 of 3). */
export function legendFigure(entry: LegendEntry): string {
  if (entry.valueText !== null) return entry.valueText;
  // A share such as 0.29 is 28.999… in binary; the tiny nudge keeps it at 29.
  return `${Math.floor(Math.abs(entry.ratio) * 100 + 1e-9)}%`;
}

/** The bar's fill, from 0 to 1. */
export function legendFill(entry: LegendEntry): number {
  return Math.min(1, Math.abs(entry.ratio));
}

/** A share of a total; 0 when the total is 0. Both taken as absolute values. */
export function shareOf(part: number, total: number): number {
  return total === 0 ? 0 : Math.abs(part) / Math.abs(total);
}
