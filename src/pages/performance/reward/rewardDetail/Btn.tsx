import type { ReactNode } from 'react';

import type { TaskAction } from '@/models';

/**
 * The action button across the page's foot. Sign-up and claim are amber; the others are grey and
 * only inform (green text while the task runs for the driver); a button without an action is
 * disabled and keeps its colours.
 */
export function Btn({ action, onPress }: { action: TaskAction; onPress?: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`yxz-reward-btn yxz-reward-btn--${action.kind}`}
      disabled={!onPress}
      onClick={onPress}
      data-testid="reward-action"
    >
      {action.text}
    </button>
  );
}
