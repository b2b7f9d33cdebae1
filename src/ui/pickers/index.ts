/**
 * Wheel pickers: the list sheet (`showPicker`, its wheel `PickerContent`, `findIndex` for the
 * start row), the date sheet (`showCusDatePicker`) with its date and month views, and the pure
 * date and month models behind them.
 */
export { showCusDatePicker, showPicker } from './showPickers';
export type { ShowCusDatePickerOptions, ShowPickerOptions } from './showPickers';
export { findIndex } from './findIndex';
export { PickerContent, PickekOption } from './PickerContent';
export type { NameTransfer, PickerContentProps } from './PickerContent';
export { PickerSheet } from './PickerSheet';
export type { PickerSheetProps } from './PickerSheet';
export { CusDateType, DateSheet } from './DateSheet';
export type { DateSheetProps } from './DateSheet';
export { DatePickerComponent } from './DatePickerComponent';
export type { DatePickerComponentProps, DatePickerHandle } from './DatePickerComponent';
export { MonthPickerComponent } from './MonthPickerComponent';
export type { MonthPickerComponentProps } from './MonthPickerComponent';
export { createDateModel, dateColumns, dateIndices, selectDay, selectMonth, selectYear } from './dateModel';
export type { DateColumns, DateModel, DateModelInit } from './dateModel';
export { createMonthModel, monthColumns, monthIndices, monthValue, selectMonthMonth, selectMonthYear } from './monthModel';
export type { MonthColumns, MonthModel, MonthModelInit } from './monthModel';
export { daysInMonth, defaultMaxTime } from './calendar';
