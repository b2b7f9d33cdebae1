/*
 * Tests the menu rows and tiles by clicking the rendered elements and reading which route the
 * navigator then has on top. renderInNavigator mounts the menu under test as the first page of a
 * fresh Navigator, and taps go through settle so that a push has landed before the assertions run.
 * The cases cover callback against route, an empty value and a route that does not resolve.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Navigator, NavigatorHost, createPageRoute } from '@/core/navigator';
import type { ArglessRouteName } from '@/core/routes';

import { BolckMenu } from './BolckMenu';
import { CusMenuItem } from './CusMenuItem';

/** A tap, then the turns of the event loop that the pushes and pops it starts take. */
async function tap(element: Element) {
  await settle(() => fireEvent.click(element));
}

async function settle(action: () => unknown) {
  // The async act also flushes promise callbacks and the React updates they cause; a synchronous
  // one would return before the push shows.
  await act(async () => {
    action();
    await Promise.resolve();
  });
}

const TARGET: ArglessRouteName = '/notice/list';

/** A navigator whose table knows only `TARGET`; the menu under test is the first page. */
function renderInNavigator(view: ReactNode) {
  const navigator = new Navigator({
    // An undefined answer marks the name as unknown, which the last test relies on.
    resolver: ({ name }) => (name === TARGET ? { render: () => <div>target page</div> } : undefined),
  });
  void navigator.push(createPageRoute({ render: () => view }));
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

describe('CusMenuItem', () => {
  // Columns: test name, onTap, route, expected calls of onTap, and whether TARGET ends up on top.
  it.each([
    ['a callback wins over the route', vi.fn(), TARGET, 1, false],
    ['a route alone is pushed', undefined, TARGET, 0, true],
    ['neither does nothing', undefined, undefined, 0, false],
  ])('%s', async (_, onTap, route, taps, pushed) => {
    const navigator = renderInNavigator(<CusMenuItem title="检查更新" val="1.0.0" route={route} onTap={onTap} />);
    await tap(screen.getByText('检查更新'));
    if (onTap) expect(onTap).toHaveBeenCalledTimes(taps);
    expect(navigator.current?.name === TARGET).toBe(pushed);
  });

  it('shows no value for an empty text', () => {
    renderInNavigator(<CusMenuItem title="注销账号" val="" onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: '注销账号' }).querySelector('.yxz-menu-item-val')).toBeNull();
  });
});

describe('BolckMenu', () => {
  it('opens the tile route on a tap anywhere on the tile', async () => {
    const navigator = renderInNavigator(
      <BolckMenu title="出车日常" items={[{ label: '通知', route: TARGET, icon: 'tongzhi' }]} />,
    );
    // Clicks the picture, not the label, to prove that the event bubbles to the button around
    // both.
    await tap(screen.getByText('通知').closest('button')!.querySelector('img')!);
    expect(navigator.current?.name).toBe(TARGET);
  });

  it('reports an unknown route instead of failing the tap', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = renderInNavigator(<BolckMenu title="出车日常" items={[{ label: '未知', route: '/setting/index', icon: 'nope' }]} />);
    await tap(screen.getByText('未知'));
    // Still only the menu's own page, so the failed push left nothing on the stack.
    expect(navigator.routes).toHaveLength(1);
    expect(error).toHaveBeenCalled();
  });
});
