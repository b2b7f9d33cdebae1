import type { ReactNode } from 'react';

import { cx } from '@/core/util';

import { MenuIcon } from './icons';

export interface ActionMenuEntry {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

export interface ActionMenuProps {
  entries: readonly ActionMenuEntry[];
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/** Radius of the arc the entries stand on, around the main button. */
const RADIUS = 160;

/**
 * A round floating button at the lower right that unfolds its entries on a quarter circle
 * around it; every entry closes the menu before it acts.
 */
export function ActionMenu({ entries, open, onOpenChange }: ActionMenuProps): ReactNode {
  const step = entries.length > 1 ? 90 / (entries.length - 1) : 0;
  return (
    <div className="yxz-action-menu" data-testid="action-menu" data-open={open}>
      {open &&
        entries.map((entry, i) => {
          const angle = ((180 + i * step) * Math.PI) / 180;
          const x = Math.cos(angle) * RADIUS;
          const y = Math.sin(angle) * RADIUS;
          return (
            <button
              key={entry.label}
              type="button"
              className="yxz-action-menu__entry"
              style={{ transform: `translate(${x.toFixed(1)}px, ${y.toFixed(1)}px)` }}
              onClick={() => {
                onOpenChange(false);
                entry.onTap();
              }}
            >
              {entry.icon}
              <span className="yxz-action-menu__label">{entry.label}</span>
            </button>
          );
        })}
      <button
        type="button"
        className={cx('yxz-action-menu__main', open && 'yxz-action-menu__main--open')}
        aria-label={open ? '收起菜单' : '打开菜单'}
        data-testid="action-menu-main"
        onClick={() => onOpenChange(!open)}
      >
        <MenuIcon size="24" open={open} />
      </button>
    </div>
  );
}
