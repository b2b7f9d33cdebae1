import { useMemo, type PointerEvent, type ReactNode } from 'react';

import { dh, dwPx } from '@/core/units';
import { useEChart } from '@/ui/charts';

import { buildPieOption, pieHitIndex, showsPlaceholder, type PieSlice } from './pieChart';

export interface PunishPieProps {
  slices: readonly PieSlice[];
  touchedIndex: number;
  /** A finger down or moving on the chart: the slice under it, -1 for none. */
  onTouch: (index: number) => void;
}

/**
 * The month's pie, 42 % of the screen high. Touches are hit-tested here, by angle and distance
 * from the centre; lifting the finger changes nothing, so the last slice touched stays raised.
 */
export function PunishPie({ slices, touchedIndex, onTouch }: PunishPieProps): ReactNode {
  const unit = dwPx(1);
  const option = useMemo(() => buildPieOption(slices, touchedIndex, unit), [slices, touchedIndex, unit]);
  const box = useEChart(option);

  const touch = (event: PointerEvent<HTMLDivElement>) => {
    if (event.type === 'pointermove' && event.buttons === 0) return;
    const rect = event.currentTarget.getBoundingClientRect();
    const dx = event.clientX - (rect.left + rect.width / 2);
    const dy = event.clientY - (rect.top + rect.height / 2);
    const shares = showsPlaceholder(slices) ? [] : slices.map((s) => s.share);
    const index = pieHitIndex(shares, touchedIndex, dx, dy, unit);
    if (index !== touchedIndex) onTouch(index);
  };

  return (
    <div
      ref={box}
      className="yxz-punish-pie"
      style={{ height: dh(780 * 0.42) }}
      data-testid="punish-pie"
      data-touched={touchedIndex}
      onPointerDown={touch}
      onPointerMove={touch}
    />
  );
}
