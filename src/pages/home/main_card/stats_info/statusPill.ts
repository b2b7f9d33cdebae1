/** The colours of the scheduling status pill. */
export interface PillLook {
  background: string;
  color: string;
}

/** 5: translucent blue, white text; 6: orange, black text; any other status: yellow, black text. */
export function statusPillLook(schedulingStatus: number): PillLook {
  if (schedulingStatus === 5) return { background: 'rgba(33, 150, 243, 0.6)', color: '#ffffff' };
  if (schedulingStatus === 6) return { background: '#ff9800', color: '#000000' };
  return { background: '#ffeb3b', color: '#000000' };
}
