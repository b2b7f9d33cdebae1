import type { CSSProperties, ReactNode } from 'react';

import type { ArglessRouteName } from '@/core/routes';
import { dw } from '@/core/units';
import { cx } from '@/core/util';
import { ChevronRightIcon } from '@/ui/elements';

import { useRoutePush } from './useRoutePush';

import './CusMenuItem.css';

export interface CusMenuItemProps {
  title: string;
  /** Shown at the right before the chevron (an empty text shows nothing). */
  val?: string;
  /** A named route, pushed without arguments when there is no `onTap`. */
  route?: ArglessRouteName;
  /** Runs on a tap instead of the route. */
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  [dataAttribute: `data-${string}`]: string | undefined;
}

/** A settings row: the title, an optional value and a chevron; the whole row is the tap target. */
export function CusMenuItem(props: CusMenuItemProps): ReactNode {
  return props.onTap || !props.route ? <MenuRow {...props} onTap={props.onTap} /> : <RouteMenuRow {...props} route={props.route} />;
}

function RouteMenuRow({ route, ...props }: CusMenuItemProps & { route: ArglessRouteName }): ReactNode {
  const push = useRoutePush();
  return <MenuRow {...props} onTap={() => push(route)} />;
}

function MenuRow({ title, val, onTap, className, route: _route, ...rest }: CusMenuItemProps): ReactNode {
  return (
    <button type="button" className={cx('yxz-menu-item', className)} onClick={onTap} {...rest}>
      <span className="yxz-menu-item-title">{title}</span>
      <span className="yxz-menu-item-end">
        {val ? <span className="yxz-menu-item-val">{val}</span> : null}
        <ChevronRightIcon size={dw(28)} />
      </span>
    </button>
  );
}
