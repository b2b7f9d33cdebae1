/**
 * Title bars: `createAppBar(title)`, the dark bar of the registration pages and the PDF page
 * (back arrow with the double-press logout, "客服" call), and `PageAppBar`, the usual light bar
 * with a back arrow and a centred title.
 */

export { createAppBar, RegisterAppBar, type RegisterAppBarProps } from './createAppBar';
export { PageAppBar, type PageAppBarProps } from './PageAppBar';
export { doublePressFlag, EXIT_WINDOW_MS } from './doublePress';
export { dialCustomerService } from './customerService';
