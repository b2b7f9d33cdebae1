/*
 * Checks the route list state in two ways: through a mounted probe that selects from the provided
 * object, and by calling `updateCurrentRoute` on a bare one. Setters run inside `act`, so the
 * probe's text shows what each notification led to. The table cases compare the ids as well as the
 * identity of the first entry, since an equal copy there would not do.
 */
import { act, render, screen } from '@testing-library/react';

import type { RouteModel } from '@/models';
import { GlobalShareData, GlobalShareDataProvider, useHasRoute, useRouteChangeCount } from '@/state';

/**
 * Only `id` is set: the list code here compares ids and moves whole objects, so other fields would
 * read as undefined.
 */
const route = (id: number) => ({ id }) as unknown as RouteModel;

function Probe() {
  return (
    <span data-testid="probe">
      {String(useHasRoute())}/{useRouteChangeCount()}
    </span>
  );
}

describe('GlobalShareData', () => {
  it('tells its screen about route list changes and in-place route updates', () => {
    const data = new GlobalShareData();
    render(
      <GlobalShareDataProvider value={data}>
        <Probe />
      </GlobalShareDataProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('false/0');
    act(() => data.setRouteList([route(1), route(2)]));
    expect(screen.getByTestId('probe')).toHaveTextContent('true/0');
    const next = route(3);
    act(() => void data.updateCurrentRoute(next));
    expect(screen.getByTestId('probe')).toHaveTextContent('true/1');
    expect(data.routeList[0]).toBe(next);
    // Emptying the list clears `hasRoute` but keeps the counter at 1.
    act(() => data.setRouteList([]));
    expect(screen.getByTestId('probe')).toHaveTextContent('false/1');
  });

  it.each([
    ['a later route moves to the front, the others keep their order', [1, 2, 3], 3, [3, 1, 2], true],
    ['the first route is replaced in place', [1, 2], 1, [1, 2], false],
    ['an unknown route replaces the first', [1, 2], 9, [9, 2], false],
  ])('updateCurrentRoute: %s', (_, ids, id, expected, moved) => {
    const data = new GlobalShareData();
    data.setRouteList(ids.map(route));
    const next = route(id);
    expect(data.updateCurrentRoute(next)).toBe(moved);
    expect(data.routeList.map((r) => r.id)).toEqual(expected);
    expect(data.routeList[0]).toBe(next);
  });

  it('refuses to update the current route of an empty list', () => {
    expect(() => new GlobalShareData().updateCurrentRoute(route(1))).toThrow();
  });
});
