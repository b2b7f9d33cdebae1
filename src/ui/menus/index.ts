/** Menu rows and blocks of the account area. */

export { BolckMenu, BolckMenuItem } from './BolckMenu';
export type { BolckMenuItemProps, BolckMenuProps } from './BolckMenu';
export { CusMenuItem } from './CusMenuItem';
export type { CusMenuItemProps } from './CusMenuItem';
export { menuIconUrl } from './menuIcons';
