/**
 * Charts on echarts (tree-shaken: line and pie on a grid, and radar, drawn on canvas):
 * `useEChart(option)` binds a chart to an element; pages build the option with pure functions.
 * `axisMarks` gives an axis its label places.
 */
export { useEChart } from './useEChart';
export { registerCharts, type ChartOption } from './echarts';
export { axisMarks, isMultiple, isNear } from './axisMarks';
