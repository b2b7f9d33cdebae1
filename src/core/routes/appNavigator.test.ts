/*
 * Exercises the route table's gatekeeping from two sides. At run time, `checkRouteRequest` must
 * throw for a bad name or map and hand a good name back. At compile time, the argument and result
 * maps given to `Navigator` must decide which pushes are legal and what each one resolves with.
 */
import { Navigator, UnknownRouteError } from '@/core/navigator';
import {
  checkRouteRequest,
  RouteArgsError,
  type AppNavigator,
  type RouteArgs,
  type RouteResults,
} from '@/core/routes';
import type { RoutePlan } from '@/models';

describe('checkRouteRequest', () => {
  // The name is checked before the arguments, so the first row fails as an unknown route even
  // though its list would be refused too.
  it.each([
    ['an unknown name, whatever its arguments', '/no/such/page', ['x'], UnknownRouteError],
    ['a name differing only in case', '/LOGIN', undefined, UnknownRouteError],
    ['arguments that are not a map', '/webview', 'https://example.com', RouteArgsError],
    ['a required key missing', '/feedback', { content: '迟到' }, RouteArgsError],
  ])('refuses %s', (_, name, args, failure) => {
    expect(() => checkRouteRequest(name, args)).toThrow(failure);
  });

  it('gives the name back as a route name when name and arguments fit', () => {
    expect(checkRouteRequest('/webview', { title: '标题', url: 'https://example.com' })).toBe('/webview');
    expect(checkRouteRequest('/home', undefined)).toBe('/home');
  });
});

describe('the app navigator', () => {
  it('types what a push resolves with by the route results', () => {
    const navigator: AppNavigator = new Navigator<RouteArgs, RouteResults>();
    const tips = ['请将证件放在框内'];
    // Never called: only the types of these pushes are checked.
    const _pushes = () => ({
      camera: navigator.pushNamed('/cus_camera', { imgUrl: 'a', title: 't', tips }),
      signatures: navigator.pushNamed('/sign_board', {
        screenHeight: 780,
        screenWidth: 360,
        singTimes: 1,
        tips,
      }),
      plan: navigator.pushNamed('/route/plan/index', {
        shareData: { addListener() {}, removeListener() {} },
      }),
      // @ts-expect-error a name outside the table does not compile
      unknown: navigator.pushNamed('/no/such/page'),
    });
    type Pushed = ReturnType<typeof _pushes>;
    expectTypeOf<Pushed['camera']>().resolves.toEqualTypeOf<string | undefined>();
    expectTypeOf<Pushed['signatures']>().resolves.toEqualTypeOf<Blob[] | undefined>();
    expectTypeOf<Pushed['plan']>().resolves.toEqualTypeOf<RoutePlan | undefined>();
  });
});
