/**
 * Runtime objects that routes receive by reference. The route layer needs only enough of them to
 * tell one from a wrong value; the pages that use them import the real classes.
 */

/** A shared-state object (a `ChangeNotifier`): the home tab's route state, the tutorial's state. */
export interface SharedStateArg {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The home tab's `RoutesInfoShareData`, handed to the route plan page. */
export type RoutesInfoShareDataArg = SharedStateArg;

/** The tutorial's `NoviceTutorialShareData`, handed to the tutorial's route plan page. */
export type NoviceTutorialShareDataArg = SharedStateArg;

/** A video player, shown full-screen by "/video/full". */
export interface VideoPlayerControllerArg {
  play(): unknown;
  pause(): unknown;
}

const hasMethods =
  (...names: string[]) =>
  (value: unknown): boolean =>
    typeof value === 'object' &&
    value !== null &&
    names.every((name) => typeof (value as Record<string, unknown>)[name] === 'function');

export const isSharedState = hasMethods('addListener', 'removeListener') as (value: unknown) => value is SharedStateArg;
export const isVideoPlayerController = hasMethods('play', 'pause') as (
  value: unknown,
) => value is VideoPlayerControllerArg;
