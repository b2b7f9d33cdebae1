/**
 * The API classes that code loaded before the first page calls (the global data, the page
 * analytics): they load with its first request instead, with the records they decode. Pages
 * import `@/api` directly.
 */
export const loadApi = () => import('./startupApis');
