/**
 * Charts on echarts (tree-shaken: line and pie on a grid, drawn on canvas): `useEChart(option)`
 * binds a chart to an element; pages build the option with pure functions.
 */
export { useEChart } from './useEChart';
export { registerCharts, type ChartOption } from './echarts';
