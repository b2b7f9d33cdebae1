/*
 * Runs `readRouteArgs` over the whole route table, then over hand-picked routes. The table part
 * derives its cases from the rules themselves: `validValue` and `wrongValue` turn an argument kind
 * into a fitting or failing sample, `validMap` assembles a full map, and each test breaks one
 * thing in it. A new route is therefore covered as soon as it has rules, provided the samples suit
 * its kinds. The second part pins the exact props and messages of particular routes.
 */
import { ChangeNotifier } from '@/core/state';
import { OrderModel, PoiModel, RouteModel } from '@/models';

import type { ArgKind } from './argTypes';
import { isRouteName, readRouteArgs, RouteArgsError, routeNames, routeRule } from './check';

/** A record-shaped object: every declared field present (what the checker asks of a record). */
const recordOf = (shape: object) => Object.fromEntries(Object.keys(shape).map((k) => [k, null]));

/**
 * Recurses for lists, so a list of records becomes a one-element array holding a record-shaped
 * object. An `object` kind carries only a name and a test function, so its sample is picked by
 * name; a name not listed falls through to a `ChangeNotifier`, which suits shared-state arguments
 * only.
 */
function validValue(kind: ArgKind): unknown {
  switch (kind.is) {
    case 'text':
      return '题库学习';
    case 'integer':
      return 2;
    case 'real':
      return 780.5;
    case 'number':
      return 3;
    case 'boolean':
      return false;
    case 'any':
      return 'Q1001';
    case 'record':
      // Null fields are enough because the checker asks only whether each declared key is present,
      // not what it holds.
      return recordOf(kind.record.shape);
    case 'object':
      if (kind.name === 'PoiModel') return new PoiModel('三号门', '30.1', '104.2', 0, '08', false);
      if (kind.name === 'video player controller') return { play: () => undefined, pause: () => undefined };
      return new ChangeNotifier();
    case 'list':
      return [validValue(kind.of)];
  }
}

/** A value of another type, or undefined where every value fits (`any`). */
function wrongValue(kind: ArgKind): unknown {
  switch (kind.is) {
    case 'text':
      return 12;
    case 'integer':
      return 2.5;
    case 'real':
    case 'number':
      return '3';
    case 'boolean':
      return 'true';
    case 'any':
      // Undefined doubles as the marker for "no wrong value exists"; the type-mismatch test
      // filters these cases out.
      return undefined;
    case 'record':
      // The list holds a valid record, so only the wrapping is at fault: a list must not pass as a
      // record.
      return [recordOf(kind.record.shape)];
    case 'object':
      return {};
    case 'list':
      // Looks like an array by its index key, but the checker accepts real arrays only.
      return { 0: validValue(kind.of) };
  }
}

const withArgs = routeNames.filter((name) => Object.keys(routeRule(name).args).length > 0);
const validMap = (name: (typeof routeNames)[number]) =>
  Object.fromEntries(Object.entries(routeRule(name).args).map(([key, arg]) => [key, validValue(arg.kind)]));
/**
 * One entry per route and key, so a failing case names the exact argument.
 */
const keyCases = withArgs.flatMap((name) => Object.entries(routeRule(name).args).map(([key, arg]) => ({ name, key, arg })));

function failure(run: () => unknown): RouteArgsError {
  try {
    run();
  } catch (e) {
    // Other errors, such as `UnknownRouteError`, pass through unchanged, so a wrong failure is not
    // mistaken for the expected one.
    if (e instanceof RouteArgsError) return e;
    throw e;
  }
  // Reached only when `run` returned normally; it stands outside the `try` so the `catch` cannot
  // see it.
  throw new Error('expected a RouteArgsError');
}

describe('route argument rules', () => {
  // The count is fixed by hand, so adding or removing a route means updating it here.
  it('hold 86 distinct routes', () => {
    expect(routeNames).toHaveLength(86);
    expect(new Set(routeNames).size).toBe(86);
  });

  it.each(withArgs)('%s builds from a valid map, handing each value on by reference', (name) => {
    const map = validMap(name);
    const props = readRouteArgs(name, map) as Record<string, unknown>;
    // `toBe` compares identity, so a checker that copied a list or record would fail here.
    for (const key of Object.keys(routeRule(name).args)) expect(props[key]).toBe(map[key]);
  });

  it.each(keyCases.filter((c) => !c.arg.optional))('$name fails without its required "$key", naming it', ({ name, key }) => {
    // Both count as missing: the key is present in the map here, yet undefined or null does not
    // satisfy a required argument.
    for (const gone of [undefined, null]) {
      const error = failure(() => readRouteArgs(name, { ...validMap(name), [key]: gone }));
      expect(error).toMatchObject({ routeName: name, key });
      expect(error.message).toContain(`"${name}"`);
      expect(error.message).toContain(`"${key}"`);
    }
  });

  it.each(keyCases.filter((c) => wrongValue(c.arg.kind) !== undefined))(
    '$name fails when "$key" has another type',
    ({ name, key, arg }) => {
      const error = failure(() => readRouteArgs(name, { ...validMap(name), [key]: wrongValue(arg.kind) }));
      expect(error).toMatchObject({ routeName: name, key });
      expect(error.message).toMatch(/must be/);
    },
  );

  it.each(keyCases.filter((c) => c.arg.optional))('$name accepts "$key" absent or null', ({ name, key }) => {
    // Takes the key out entirely, since setting it to undefined would leave it present in the map.
    const { [key]: _gone, ...rest } = validMap(name);
    expect(() => readRouteArgs(name, rest)).not.toThrow();
    // A null that was passed must survive into the props rather than be dropped like an absent
    // key.
    expect(readRouteArgs(name, { ...rest, [key]: null })).toMatchObject({ [key]: null });
  });

  it.each(routeNames)('%s without any map: builds when it reads nothing or its map is optional', (name) => {
    const rule = routeRule(name);
    const needsMap = Object.keys(rule.args).length > 0 && !rule.mapOptional;
    // The error carries no key because the map as a whole is missing, not one argument.
    if (needsMap) expect(failure(() => readRouteArgs(name, undefined)).key).toBeUndefined();
    else expect(() => readRouteArgs(name, undefined)).not.toThrow();
  });

  // Covers a route that reads nothing, one that needs a map and one whose map is optional; the map
  // check runs before the rules are consulted, so all three refuse alike.
  it.each(['/login', '/webview', '/register/step8'] as const)('%s refuses arguments that are not a map', (name) => {
    for (const args of ['x', 5, [validMap(name)], true]) {
      expect(() => readRouteArgs(name, args)).toThrow(TypeError);
    }
  });

  it('rejects a name outside the table, compared by exact text', () => {
    expect(isRouteName('/login')).toBe(true);
    // `toString` and `__proto__` exist on every plain object through its prototype, so these two
    // pass only if the lookup is limited to the table's own keys.
    for (const name of ['/login/', '/LOGIN', ' /login', 'toString', '__proto__', '']) {
      expect(isRouteName(name)).toBe(false);
      expect(() => readRouteArgs(name, undefined)).toThrow(/No route named/);
    }
  });
});

describe('what pages receive', () => {
  const order = OrderModel.make({} as never);

  it('"/register/step8" without arguments leaves both values absent; with them hands them on', () => {
    expect(readRouteArgs('/register/step8', undefined)).toEqual({});
    expect(readRouteArgs('/register/step8', { signType: 2, forceReadTime: 20 })).toEqual({ signType: 2, forceReadTime: 20 });
  });

  it('"/feedback" needs orderId; without content it builds with no preset text', () => {
    expect(failure(() => readRouteArgs('/feedback', { content: '乘客未系安全带' })).key).toBe('orderId');
    expect(readRouteArgs('/feedback', { orderId: 881 })).toEqual({ orderId: 881 });
  });

  it('"/webview" leaves an extra key unread', () => {
    expect(readRouteArgs('/webview', { title: '规则', url: 'https://example.com', extra: 1 })).toEqual({
      title: '规则',
      url: 'https://example.com',
    });
  });

  it('whole-map routes get the map itself as `args`', () => {
    const flow = { telephone: 'enc', idLast4No: '123X', verCode: '6543' };
    expect(readRouteArgs('/forget_pwd2', undefined)).toEqual({ args: undefined });
    expect(readRouteArgs('/forget_pwd2', flow).args).toBe(flow);
    // Adds the one key the route reads; the props then carry `type` twice over, on its own and
    // inside `args`.
    const withType = { ...flow, type: 2 };
    expect(readRouteArgs('/set_password', withType)).toEqual({ type: 2, args: withType });
    expect(failure(() => readRouteArgs('/set_password', flow)).key).toBe('type');
  });

  it('tells one record from another and checks every element of a list', () => {
    const route = RouteModel.make({} as never);
    expect(readRouteArgs('/route/order/real_time_location', { order }).order).toBe(order);
    expect(failure(() => readRouteArgs('/route/order/real_time_location', { order: route })).message).toMatch(
      /must be OrderModel, got an object without/,
    );
    // Element 0 is a genuine route and passes, so the message must point at index 1, where the
    // order lacks a field of `RouteModel`.
    expect(failure(() => readRouteArgs('/novice/tutorial', { routeList: [route, order] })).message).toMatch(/element 1 must be RouteModel/);
    // A null element is refused even though null is fine for an optional argument; optionality
    // belongs to the argument, not to its elements.
    expect(failure(() => readRouteArgs('/cus_camera', { imgUrl: 'a', title: 't', tips: ['a', null] })).message).toMatch(
      /element 1 must be text, got null/,
    );
  });

  it('takes "/content/detail/page" ids of either kind and integers only where integers are due', () => {
    expect(readRouteArgs('/content/detail/page', { id: 42, type: 'order' }).id).toBe(42);
    expect(readRouteArgs('/content/detail/page', { id: 'Q7', type: 'question' }).id).toBe('Q7');
    expect(failure(() => readRouteArgs('/punish/detail/page', { punishBillId: '42' })).key).toBe('punishBillId');
    // 2 ** 53 is a whole number but one above the largest safe integer, 9007199254740991, so it is
    // refused as an id.
    expect(failure(() => readRouteArgs('/punish/detail/page', { punishBillId: 2 ** 53 })).key).toBe('punishBillId');
  });
});
