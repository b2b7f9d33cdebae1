import type { ItemData, PunishData } from '@/models';
import type { ChartOption } from '@/ui/charts';

import { shareOf, type LegendEntry } from './legend';
import { AMBER, CHART_ANIMATION, paletteColour } from './palette';

/** One slice of the month's pie. */
export interface PieSlice {
  item: ItemData;
  /** Its share of the month's total, from 0 to 1. */
  share: number;
  colour: string;
  /** The highlighted slice's title: the type and its figure. */
  title: string;
}

/** What the "本月" view shows: a message in place of the chart, or the slices. */
export type PieContent = { kind: 'message'; text: string } | { kind: 'slices'; slices: PieSlice[] };

/**
 * The month's slices: the types sorted by signed amount, ascending (in both dimensions); in
 * amount mode the types without an amount get none, so the others take colours by their new
 * positions. Shares are |amount| / |totalAmount| or |times| / totalTimes (0 when it is 0).
 */
export function pieContent(data: PunishData, byAmount: boolean): PieContent {
  const items = Object.values(data.summaryMap).sort((a, b) => a.amount - b.amount);
  if (items.length === 0) return { kind: 'message', text: '还没有违规记录' };
  if (byAmount && data.totalAmount === 0) return { kind: 'message', text: '暂无违约金额' };
  const kept = byAmount ? items.filter((item) => item.amount !== 0) : items;
  const slices = kept.map((item, i) => ({
    item,
    share: byAmount ? shareOf(item.amount, data.totalAmount) : shareOf(item.times, data.totalTimes),
    colour: paletteColour(i),
    title: byAmount ? `${item.typeName} ${Math.abs(item.amount)}元` : `${item.typeName} ${item.times}次`,
  }));
  return { kind: 'slices', slices };
}

/** The legend under the pie: one entry per slice, its share as the percentage. */
export function pieLegend(slices: readonly PieSlice[]): LegendEntry[] {
  return slices.map((s) => ({ name: s.item.typeName, colour: s.colour, ratio: s.share, valueText: null }));
}

/** Ring sizes in design units: the hole, a slice's ring, the highlighted one's and its border. */
export const PIE_RING = { hole: 50, width: 40, raisedWidth: 50, raisedBorder: 6, gap: 1 } as const;

/** The chart shows the amber placeholder ring when no slice has a share (nothing to divide). */
export function showsPlaceholder(slices: readonly PieSlice[]): boolean {
  return slices.every((s) => s.share === 0);
}

const START_ANGLE = 180;

/**
 * The pie's option for slices drawn in px per design unit `unit`: a ring from the hole out,
 * starting at 180°, with the slice at `touchedIndex` raised (wider, bordered in its colour, its
 * title outside in white) and the others at opacity 0.9. The raised slice is a second series in
 * which every other slice is transparent, since a pie series has one ring width.
 */
export function buildPieOption(slices: readonly PieSlice[], touchedIndex: number, unit: number): ChartOption {
  const hole = PIE_RING.hole * unit;
  // The 1-unit gap as an angle at the hole's edge, where slices are narrowest.
  const padAngle = (PIE_RING.gap / PIE_RING.hole) * (180 / Math.PI);
  const ring = {
    type: 'pie' as const,
    center: ['50%', '50%'],
    startAngle: START_ANGLE,
    clockwise: true,
    silent: true,
    avoidLabelOverlap: false,
    emphasis: { disabled: true },
    labelLine: { show: false },
  };
  if (showsPlaceholder(slices)) {
    return {
      ...CHART_ANIMATION,
      series: [
        {
          ...ring,
          id: 'ring',
          radius: [hole, hole + PIE_RING.width * unit],
          label: { show: false },
          data: [{ value: 1, itemStyle: { color: AMBER, borderColor: AMBER, borderWidth: PIE_RING.raisedBorder * unit } }],
        },
      ],
    };
  }
  return {
    ...CHART_ANIMATION,
    series: [
      {
        ...ring,
        id: 'ring',
        padAngle,
        radius: [hole, hole + PIE_RING.width * unit],
        label: { show: false },
        data: slices.map((s, i) => ({
          value: s.share,
          name: s.item.typeName,
          itemStyle: { color: s.colour, opacity: i === touchedIndex ? 1 : 0.9, borderWidth: 0 },
        })),
      },
      {
        ...ring,
        id: 'raised',
        padAngle,
        radius: [hole, hole + PIE_RING.raisedWidth * unit],
        data: slices.map((s, i) =>
          i === touchedIndex
            ? {
                value: s.share,
                name: s.item.typeName,
                itemStyle: { color: s.colour, borderColor: s.colour, borderWidth: PIE_RING.raisedBorder * unit },
                label: {
                  show: true,
                  position: 'outside' as const,
                  formatter: s.title,
                  color: '#FFFFFF',
                  fontSize: 12 * unit,
                },
                // The title stands 1.5 ring widths out from the hole: 25 units past the ring.
                labelLine: { show: false, length: (PIE_RING.raisedWidth / 2) * unit, length2: 0 },
              }
            : { value: s.share, name: s.item.typeName, itemStyle: { color: 'transparent', borderWidth: 0 }, label: { show: false } },
        ),
      },
    ],
  };
}

/**
 * The slice under a point `dx`, `dy` px from the pie's centre (y downwards): found by the angle
 * clockwise from the start and by the distance, which must lie on that slice's ring (the raised
 * one is wider); -1 outside every slice.
 */
export function pieHitIndex(shares: readonly number[], touchedIndex: number, dx: number, dy: number, unit: number): number {
  const total = shares.reduce((sum, s) => sum + s, 0);
  if (total <= 0) return -1;
  const degrees = (Math.atan2(dy, dx) * 180) / Math.PI;
  const along = (((degrees - START_ANGLE) % 360) + 360) % 360 / 360;
  let start = 0;
  const index = shares.findIndex((share) => {
    const end = start + share / total;
    const inside = along >= start && along < end;
    start = end;
    return inside;
  });
  if (index < 0) return -1;
  const distance = Math.hypot(dx, dy) / unit;
  const width = index === touchedIndex ? PIE_RING.raisedWidth : PIE_RING.width;
  return distance >= PIE_RING.hole && distance <= PIE_RING.hole + width ? index : -1;
}
