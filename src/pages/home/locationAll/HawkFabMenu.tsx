import type { ReactNode } from 'react';

import { useBackHandler } from '@/core/navigator';
import { cx } from '@/core/util';
import { BackIcon } from '@/ui/elements';

/** One button of the open menu. */
export interface HawkFabMenuItem {
  label: string;
  index: number;
  /** The button's fill and its text colour (CSS colours). */
  color: string;
  textColor: string;
  onTap: (index: number) => void;
}

export interface HawkFabMenuProps {
  items: readonly HawkFabMenuItem[];
  /** The main button's text while the menu is closed. */
  label: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * A floating button that unfolds into a column of one button per item. While it is open the
 * back key closes it and the page stays.
 */
export function HawkFabMenu({ items, label, open, onOpenChange }: HawkFabMenuProps): ReactNode {
  useBackHandler(() => {
    onOpenChange(false);
    return true;
  }, open);
  return (
    <div className="yxz-hawk-menu" data-testid="point-menu" data-open={open}>
      {open && (
        <div className="yxz-hawk-menu__items">
          {items.map((item) => (
            <button
              key={item.index}
              type="button"
              className="yxz-hawk-menu__item"
              style={{ background: item.color, color: item.textColor }}
              data-testid="point-menu-item"
              data-index={item.index}
              onClick={() => {
                onOpenChange(false);
                item.onTap(item.index);
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        className={cx('yxz-hawk-menu__main', open && 'yxz-hawk-menu__main--open')}
        data-testid="point-menu-main"
        aria-label={open ? '收起' : label}
        onClick={() => onOpenChange(!open)}
      >
        {open ? <BackIcon size="22" /> : label}
      </button>
    </div>
  );
}
