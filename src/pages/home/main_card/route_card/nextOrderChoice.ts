/** The chooser's selection: the order and whether it is the platform's first recommendation. */
export interface NextOrderSelection {
  orderId: number | null;
  isSelectedOk: boolean;
}

/** A row tap: the platform's choice only when recommendations exist and it is the first of them. */
export function selectNextOrder(orderId: number, recommended: readonly number[] | null): NextOrderSelection {
  const first = recommended?.[0];
  return { orderId, isSelectedOk: first !== undefined && orderId === first };
}

/** The warning shows while recommendations exist and the selection departs from them. */
export const showsPlanWarning = (
  selection: NextOrderSelection,
  recommended: readonly number[] | null,
): boolean => (recommended?.length ?? 0) > 0 && !selection.isSelectedOk;
