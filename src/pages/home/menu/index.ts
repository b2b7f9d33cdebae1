/** The "我的" tab of the home page: the account menu. */
export { MenuPage } from './MenuPage';
