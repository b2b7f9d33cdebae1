/*
 * Tests the page stack through its public operations, with a recording observer that turns each
 * notification into a short string. One group follows the promises returned by push until their
 * route is closed, another compares the observer log and the final stack after each operation. The
 * last group covers named routes, where a resolver turns a name and an argument map into a page
 * and failures arrive as rejected promises. The stack must be unchanged after such a failure.
 */
import { Navigator } from './Navigator';
import { createModalRoute, createPageRoute, withName } from './route';
import type { Route } from './route';
import type { NavigatorObserver, RouteResolver } from './types';

/**
 * Maps each name to its argument type: undefined means no arguments, a union with undefined makes
 * them optional, and a plain object type makes them required.
 */
interface TestRoutes {
  '/': undefined;
  '/a': undefined;
  '/b': { id: number } | undefined;
  '/exam/paper/page': { bankId: string; title: string };
}

/**
 * /c is known to the resolver but absent from TestRoutes, so the typed push methods refuse it and
 * the tests reach it by pushNamedUntyped or a hand-made route.
 */
const knownNames = ['/', '/a', '/b', '/c', '/exam/paper/page'];
const resolver: RouteResolver = ({ name }) =>
  knownNames.includes(name) ? { render: () => name } : undefined;

/** Records every observer call as "kind name<-previous". */
function recorder(): { log: string[]; observer: NavigatorObserver } {
  const log: string[] = [];
  // A route without a name prints as "modal" and a missing route as "-", so "remove /<--" means
  // that the root was removed with nothing beneath it.
  const n = (route: Route | undefined) => route?.name ?? (route ? 'modal' : '-');
  return {
    log,
    observer: {
      didPush: (r, p) => log.push(`push ${n(r)}<-${n(p)}`),
      didPop: (r, p) => log.push(`pop ${n(r)}<-${n(p)}`),
      didReplace: (r, old) => log.push(`replace ${n(r)}<-${n(old)}`),
      didRemove: (r, p) => log.push(`remove ${n(r)}<-${n(p)}`),
    },
  };
}

/**
 * Builds the starting stack bottom first. The observer is added after those pushes, so the log
 * begins empty and holds just what the case itself does.
 */
function setup(names: string[] = ['/']) {
  const nav = new Navigator<TestRoutes>({ resolver });
  for (const name of names) void nav.pushNamedUntyped(name);
  const { log, observer } = recorder();
  nav.addObserver(observer);
  return { nav, log, names: () => nav.routes.map((r) => r.name ?? 'modal') };
}

describe('Navigator results', () => {
  it('resolves push with the value given to pop, and undefined when popped without one', async () => {
    const { nav } = setup();
    const withValue = nav.push(createPageRoute<string>({ name: '/a', render: () => null }));
    nav.pop('picked');
    const withoutValue = nav.pushNamed('/b');
    // A back press pops without a result, so this promise resolves with undefined, unlike the
    // explicit pop above.
    nav.backKey.press();
    expect(await withValue).toBe('picked');
    expect(await withoutValue).toBeUndefined();
  });

  it('resolves a replaced route with the given result and removed routes with undefined', async () => {
    const { nav } = setup(['/']);
    const replaced = nav.pushNamed('/a');
    void nav.pushReplacementNamed('/b');
    const removed = nav.pushNamed('/exam/paper/page', { bankId: '1', title: 't' });
    // The stack is now /, /b, /exam/paper/page, /a, and the next call swaps the top /a for /c,
    // handing "done" to the replaced route's promise.
    const replacedWithResult = nav.pushNamed('/a');
    void nav.pushReplacement(createPageRoute({ name: '/c', render: () => null }), 'done');
    // Removal goes from the top down to /b, so /c and the exam page are closed, and the exam
    // page's promise resolves with undefined.
    void nav.pushNamedAndRemoveUntil('/a', withName('/b'));
    expect(await replaced).toBeUndefined();
    expect(await replacedWithResult).toBe('done');
    expect(await removed).toBeUndefined();
  });

  it('never pops the root route', () => {
    const { nav, log } = setup(['/']);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    // The predicate never matches, so the loop ends because pop returns false at the root.
    nav.popUntil(() => false);
    expect(nav.routes).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('refuses to push the same route twice', () => {
    const { nav } = setup();
    const route = createPageRoute({ render: () => null });
    void nav.push(route);
    // push marks the route before touching the stack and throws directly instead of returning a
    // rejected promise, hence the wrapping function.
    expect(() => nav.push(route)).toThrow(/already pushed/);
  });
});

describe('Navigator observers', () => {
  // Each row gives a title, the starting names bottom first, the action, the expected observer log
  // and the expected final stack. Log entries read "kind route<-other", where other is the route
  // beneath for a pop or removal, the old top for a push and the replaced route for a replacement.
  it.each<[string, string[], (nav: Navigator<TestRoutes>) => void, string[], string[]]>([
    ['push', ['/'], (nav) => void nav.pushNamed('/a'), ['push /a<-/'], ['/', '/a']],
    ['pop', ['/', '/a'], (nav) => nav.pop(), ['pop /a<-/'], ['/']],
    ['replace', ['/', '/a'], (nav) => void nav.pushReplacementNamed('/b'), ['replace /b<-/a'], ['/', '/b']],
    [
      'push and remove until a name: didPush (previous = old top) first, then each removal from the top',
      ['/', '/a', '/b', '/c'],
      (nav) =>
        void nav.pushNamedAndRemoveUntil('/exam/paper/page', withName('/a'), { bankId: '1', title: 't' }),
      ['push /exam/paper/page<-/c', 'remove /c<-/a', 'remove /b<-/a'],
      ['/', '/a', '/exam/paper/page'],
    ],
    [
      'push and remove all',
      ['/', '/a'],
      (nav) => void nav.pushNamedAndRemoveUntil('/b', () => false),
      ['push /b<-/a', 'remove /a<--', 'remove /<--'],
      ['/b'],
    ],
    [
      'pop until a name pops one by one',
      ['/', '/a', '/b', '/c'],
      (nav) => nav.popUntil(withName('/a')),
      ['pop /c<-/b', 'pop /b<-/a'],
      ['/', '/a'],
    ],
    [
      'closing a covered route removes it',
      ['/', '/a', '/b'],
      (nav) => nav.removeRoute(nav.routes[1]),
      ['remove /a<-/'],
      ['/', '/b'],
    ],
    [
      'modal routes are stack entries too',
      ['/'],
      (nav) => void nav.push(createModalRoute({ render: () => null })),
      ['push modal<-/'],
      ['/', 'modal'],
    ],
  ])('%s', (_title, start, act, expectedLog, expectedStack) => {
    const { nav, log, names } = setup(start);
    act(nav);
    expect(log).toEqual(expectedLog);
    expect(names()).toEqual(expectedStack);
  });

  it('tells observers in registration order, and a throwing one does not stop the rest', async () => {
    const { nav } = setup();
    const order: string[] = [];
    const failure = new Error('observer fault');
    // This observer and the third surround the faulty one, so the order list shows that the loop
    // went on after the throw.
    nav.addObserver({ didPush: () => order.push('first') });
    nav.addObserver({
      didPush: () => {
        throw failure;
      },
    });
    nav.addObserver({ didPush: () => order.push('third') });
    const uncaught = vi.fn();
    // The navigator rethrows an observer's error in a microtask. Left alone it would surface as an
    // uncaught error and fail the run, so the real queueMicrotask is kept and each task is wrapped
    // to catch it.
    const original = globalThis.queueMicrotask;
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          uncaught(error);
        }
      }),
    );
    void nav.pushNamed('/a');
    // The rethrowing task was queued during the push, ahead of this await's continuation, so one
    // turn is enough for it to have run.
    await Promise.resolve();
    expect(order).toEqual(['first', 'third']);
    expect(uncaught).toHaveBeenCalledWith(failure);
  });
});

describe('Navigator named routes', () => {
  it('hands the resolver the argument map by reference', () => {
    const seen = vi.fn(resolver);
    const nav = new Navigator<TestRoutes>({ resolver: seen });
    const args = { bankId: 'b1', title: '考试' };
    void nav.pushNamed('/exam/paper/page', args);
    expect(seen).toHaveBeenCalledWith({ name: '/exam/paper/page', args });
    // toBe compares identity, so a copy of the arguments with equal content would fail here.
    expect(nav.current?.args).toBe(args);
  });

  // Each row builds a name and arguments that cannot become a route, with the expected message
  // pattern or error class. The list row matters because an array is an object too, yet not an
  // argument map.
  it.each<[string, () => [string, unknown], RegExp | typeof TypeError]>([
    ['an unknown name', () => ['/nowhere', undefined], /No route named "\/nowhere"/],
    ['a text as arguments', () => ['/a', 'id=1'], TypeError],
    ['a list as arguments', () => ['/a', [1]], TypeError],
    ['a number as arguments', () => ['/a', 7], TypeError],
  ])('rejects %s and leaves the stack unchanged', async (_title, request, error) => {
    const { nav, log } = setup(['/', '/a']);
    const before = [...nav.routes];
    const [name, args] = request();
    const push = nav.pushNamedUntyped(name, args);
    // Checked before the rejection is awaited, which shows that nothing was pushed even for a
    // moment. The route is built in full before the stack is touched.
    expect(nav.routes).toEqual(before);
    await expect(push).rejects.toThrow(error);
    // The casts get the bad values past the compiler so that the run-time check is what rejects
    // them.
    await expect(nav.pushReplacementNamed(name as '/b', args as { id: number })).rejects.toThrow(error);
    expect(nav.routes).toEqual(before);
    expect(log).toEqual([]);
  });

  it('rejects when the resolver throws, and treats null arguments as none', async () => {
    const nav = new Navigator({
      resolver: ({ args }) => {
        if (args === undefined) return { render: () => null };
        throw new Error('bad');
      },
    });
    await expect(nav.pushNamedUntyped('/x', { a: 1 })).rejects.toThrow('bad');
    // null becomes undefined before the resolver is called, so this resolver returns a page
    // instead of throwing.
    void nav.pushNamedUntyped('/x', null);
    expect(nav.current?.args).toBeUndefined();
  });

  // Each expected type error must really occur, or the type check fails on the unused directive.
  // The calls below still run, so those the compiler refuses also act on the stack.
  it('checks names and argument types at compile time', () => {
    const nav = new Navigator<TestRoutes>({ resolver });
    void nav.pushNamed('/b');
    void nav.pushNamed('/b', { id: 1 });
    // @ts-expect-error: required arguments are missing
    void nav.pushNamed('/exam/paper/page').catch(() => undefined);
    // @ts-expect-error: a mistyped argument
    void nav.pushNamed('/exam/paper/page', { bankId: 1, title: 't' });
    // @ts-expect-error: an unknown name
    void nav.pushNamed('/nowhere').catch(() => undefined);
    // Both /b pushes and both exam page pushes succeed at run time, where argument fields are not
    // checked. /nowhere is rejected, which leaves four routes.
    expect(nav.routes).toHaveLength(4);
  });
});
