import { LineChart, PieChart, type LineSeriesOption, type PieSeriesOption } from 'echarts/charts';
import { GridComponent, type GridComponentOption } from 'echarts/components';
import * as echarts from 'echarts/core';
import type { ComposeOption } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

/** An option of the charts the app draws: line and pie on a grid. */
export type ChartOption = ComposeOption<LineSeriesOption | PieSeriesOption | GridComponentOption>;

/**
 * Puts the app's chart kinds into echarts (only these are bundled). Called before a chart is
 * made; calling it again does nothing more.
 */
export function registerCharts(): void {
  echarts.use([LineChart, PieChart, GridComponent, CanvasRenderer]);
}

/** Whether this page can draw on a canvas (a page without 2D canvas shows no chart). */
export function canDrawCharts(): boolean {
  canvasSupport ??= typeof document !== 'undefined' && document.createElement('canvas').getContext('2d') !== null;
  return canvasSupport;
}

let canvasSupport: boolean | undefined;
