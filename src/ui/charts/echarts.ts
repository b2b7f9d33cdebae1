import {
  LineChart,
  PieChart,
  RadarChart,
  type LineSeriesOption,
  type PieSeriesOption,
  type RadarSeriesOption,
} from 'echarts/charts';
import { GridComponent, RadarComponent, type GridComponentOption, type RadarComponentOption } from 'echarts/components';
import * as echarts from 'echarts/core';
import type { ComposeOption } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

/** An option of the charts the app draws: line and pie on a grid, and radar. */
export type ChartOption = ComposeOption<
  LineSeriesOption | PieSeriesOption | RadarSeriesOption | GridComponentOption | RadarComponentOption
>;

/**
 * Puts the app's chart kinds into echarts (only these are bundled). Called before a chart is
 * made; calling it again does nothing more.
 */
export function registerCharts(): void {
  echarts.use([LineChart, PieChart, RadarChart, GridComponent, RadarComponent, CanvasRenderer]);
}

/** Whether this page can draw on a canvas (a page without 2D canvas shows no chart). */
export function canDrawCharts(): boolean {
  canvasSupport ??= typeof document !== 'undefined' && document.createElement('canvas').getContext('2d') !== null;
  return canvasSupport;
}

let canvasSupport: boolean | undefined;
