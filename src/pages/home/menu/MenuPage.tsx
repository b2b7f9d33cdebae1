import type { ReactNode } from 'react';

import { BolckMenu } from '@/ui/menus';

import { DriverInfoPage } from './DriverInfoPage';
import { MENU_BLOCKS } from './menuBlocks';

import './MenuPage.css';

/**
 * The "我的" tab: the driver header over the four blocks of the account menu, in one scrolling
 * column. It holds no data and sends no request; the home page keeps it mounted, so returning
 * from a page finds it as it was left.
 */
export function MenuPage(): ReactNode {
  return (
    <div className="yxz-menu-page" data-testid="menu-page">
      <DriverInfoPage />
      {MENU_BLOCKS.map((block) => (
        <BolckMenu key={block.title} title={block.title} items={block.items} data-testid="menu-block" />
      ))}
    </div>
  );
}
