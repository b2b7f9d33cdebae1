/**
 * The one test set-up: render a page as the app shows it, the HTTP fake, adapter fakes by name,
 * record samples, and captured reports and toasts. The set-up file (`setup.ts`) resets the app's
 * global state after each test. Tests only; see README.md.
 */
export { renderPage, PAGE_UNDER_TEST, standInRoute, type RenderedPage, type RenderPageOptions } from './renderPage';
export { resetAppState } from './resetAppState';
export { installFakes, type FakeName, type Fakes } from './fakes';
export { sample } from './sample';
export { captureReports } from './reports';
export { loadingOpen, watchToasts } from './overlayWatch';
export {
  API_BASE,
  FakeServer,
  installFakeServer,
  ok,
  refused,
  type Answer,
  type Reply,
  type Responder,
  type SentRequest,
} from '@/api/testing/fakeServer';
