/** Shared-state objects provided to a part of the screen, each with its provider and hooks. */
export {
  GlobalShareData,
  GlobalShareDataProvider,
  useGlobalShareData,
  useGlobalShareDataNotifier,
  useHasRoute,
  useRouteChangeCount,
} from './GlobalShareData';
export {
  RoutesInfoShareData,
  RoutesInfoShareDataProvider,
  useRoutesInfo,
  useRoutesInfoNotifier,
  type RoutesInfoShareDataOptions,
} from './RoutesInfoShareData';
export { HandleSlot, type FlipCardHandle, type RouteMapHandle } from './handleSlot';
export {
  ExamPaperShareData,
  ExamPaperProvider,
  useExamPaper,
  useExamPaperSelect,
  type ExamPaperInit,
} from './ExamPaperShareData';
export {
  ExamResultCardShareData,
  ExamResultCardProvider,
  useExamResultCard,
  useExamResultCardSelect,
  type ExamResultCardInit,
} from './ExamResultCardShareData';
