import type { RoutePlan } from '@/models';

/**
 * What the routes that pop a result close with; a push of one of them resolves with that type,
 * or with undefined when the page closes without it (back key, swipe). Routes not listed here
 * close with nothing.
 */
export interface RouteResults {
  /** The local path of the picture taken or chosen. */
  '/cus_camera': string;
  /** The signature images (PNG), in the order they were signed. */
  '/sign_board': Blob[];
  /** The plan the page shows as it closes. */
  '/route/plan/index': RoutePlan;
}
