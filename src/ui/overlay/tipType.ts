/** The kind of a text toast; each has its own colours and icon. */
export const ModelTipType = {
  info: 'info',
  tip: 'tip',
  success: 'success',
  warn: 'warn',
  error: 'error',
} as const;

export type ModelTipType = (typeof ModelTipType)[keyof typeof ModelTipType];
