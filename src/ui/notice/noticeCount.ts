/** The preference key counting how often a client notice was shown and closed on this phone. */
export function noticeKey(id: number): string {
  return `notice_${id}`;
}

/**
 * Whether a client notice may open: not yet once in this run (`showNotice`), and shown fewer
 * times than its `tipTimes` over all runs.
 */
export function mayShowNotice(showNotice: boolean, shownCount: number, tipTimes: number): boolean {
  return showNotice && shownCount < tipTimes;
}
