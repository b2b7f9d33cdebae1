/** Shared-state objects provided to a part of the screen, each with its provider and hooks. */
export {
  GlobalShareData,
  GlobalShareDataProvider,
  useGlobalShareData,
  useGlobalShareDataNotifier,
  useHasRoute,
  useRouteChangeCount,
} from './GlobalShareData';
