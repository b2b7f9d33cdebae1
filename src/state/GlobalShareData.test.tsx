import { act, render, screen } from '@testing-library/react';

import type { RouteModel } from '@/models';
import { GlobalShareData, GlobalShareDataProvider, useHasRoute, useRouteChangeCount } from '@/state';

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
    act(() => data.updateCurrentRoute(next));
    expect(screen.getByTestId('probe')).toHaveTextContent('true/1');
    expect(data.routeList[0]).toBe(next);
    act(() => data.setRouteList([]));
    expect(screen.getByTestId('probe')).toHaveTextContent('false/1');
  });

  it('refuses to update the current route of an empty list', () => {
    expect(() => new GlobalShareData().updateCurrentRoute(route(1))).toThrow();
  });
});
