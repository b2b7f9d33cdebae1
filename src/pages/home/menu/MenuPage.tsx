import type { ReactNode } from 'react';

/** The "我的" tab: the account menu (a stand-in until the menu is built). */
export function MenuPage(): ReactNode {
  return (
    <div className="yxz-placeholder" data-testid="menu-page" style={{ padding: 16, color: '#fff' }}>
      MenuPage
    </div>
  );
}
