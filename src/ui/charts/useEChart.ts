import { init, type ECharts } from 'echarts/core';
import { useEffect, useRef, type RefObject } from 'react';

import { canDrawCharts, registerCharts, type ChartOption } from './echarts';

/**
 * A chart in the returned element's box: made when the element mounts, given `option` whenever
 * it changes (as a whole: what the option leaves out goes), resized when the box changes size,
 * disposed on unmount. The option should be memoised by its inputs, since each new object is
 * drawn again.
 */
export function useEChart<E extends HTMLElement = HTMLDivElement>(option: ChartOption): RefObject<E | null> {
  const box = useRef<E>(null);
  const chart = useRef<ECharts | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!element || !canDrawCharts()) return;
    registerCharts();
    const made = init(element, null, { renderer: 'canvas' });
    chart.current = made;
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => made.resize());
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      made.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return box;
}
