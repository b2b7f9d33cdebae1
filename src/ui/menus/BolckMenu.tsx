import type { CSSProperties, ReactNode } from 'react';

import type { ArglessRouteName } from '@/core/routes';
import { dw } from '@/core/units';
import { cx } from '@/core/util';

import { menuIconUrl } from './menuIcons';
import { useRoutePush } from './useRoutePush';

import './BolckMenu.css';

export interface BolckMenuItemProps {
  label: string;
  /** A named route, pushed without arguments. */
  route: ArglessRouteName;
  /** The picture's name ("tongzhi", "qianbao", ...). */
  icon: string;
  /** The picture's width in design units; 24 when absent (the height is 28). */
  iconWidth?: number;
}

/** A tile of a menu block: the picture over its label; the whole tile opens the route. */
export function BolckMenuItem({ label, route, icon, iconWidth = 24 }: BolckMenuItemProps): ReactNode {
  const push = useRoutePush();
  return (
    <button type="button" className="yxz-block-menu-item" data-route={route} onClick={() => push(route)}>
      <img className="yxz-block-menu-item-icon" src={menuIconUrl(icon)} alt="" style={{ width: dw(iconWidth), height: dw(28) }} />
      <span className="yxz-block-menu-item-label">{label}</span>
    </button>
  );
}

export interface BolckMenuProps {
  title: string;
  /** The tiles in order; they flow left to right and wrap. */
  items: readonly BolckMenuItemProps[];
  className?: string;
  style?: CSSProperties;
  [dataAttribute: `data-${string}`]: string | undefined;
}

/** A titled block of menu tiles on the dark background. */
export function BolckMenu({ title, items, className, ...rest }: BolckMenuProps): ReactNode {
  return (
    <section className={cx('yxz-block-menu', className)} {...rest}>
      <h3 className="yxz-block-menu-title">{title}</h3>
      <div className="yxz-block-menu-items">
        {items.map((item) => (
          <BolckMenuItem key={`${item.route} ${item.label}`} {...item} />
        ))}
      </div>
    </section>
  );
}
