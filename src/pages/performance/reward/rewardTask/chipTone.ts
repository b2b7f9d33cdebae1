/** How a row's status chip looks: amber to act on, green while it runs, grey once it is over. */
export type ChipTone = 'act' | 'running' | 'muted';

const TONES: Record<string, ChipTone> = {
  去报名: 'act',
  领奖励: 'act',
  等待任务开始: 'running',
  进行中: 'running',
  任务结算中: 'running',
};

/** The look of the chip that shows `label` (a `taskStateLabel`). */
export function chipTone(label: string): ChipTone {
  return TONES[label] ?? 'muted';
}
