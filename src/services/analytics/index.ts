/** Page analytics (`ApmMonitor`) and the current-route keeper (`MyObserver`), both navigator observers. */
export { ApmMonitor, type ApmEvent, type ApmSinks } from './ApmMonitor';
export { MyObserver } from './MyObserver';
export { getPageName, tabPageName } from './pageName';
