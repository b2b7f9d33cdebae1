/*
 * Pins the exact text that `serializeQuery` gives for a table of parameter objects, key order
 * included, and its refusal of nested ones.
 */
import { serializeQuery } from '@/core/http';

describe('query strings', () => {
  it.each([
    [{ clientType: 3, ruleType: 1001 }, 'clientType=3&ruleType=1001'],
    [{ b: 1, a: 2 }, 'b=1&a=2'],
    [{ shuntIds: [3, 7], x: true }, 'shuntIds=3&shuntIds=7&x=true'],
    [{ routeId: null, page: 1 }, 'routeId&page=1'],
    [{ q: 'a b&c=d', skip: undefined }, 'q=a+b%26c%3Dd'],
    [{ telephone: 'Ab+/9==' }, 'telephone=Ab%2B%2F9%3D%3D'],
    [{ name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
    [{}, ''],
  ])('%j → %s', (params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });

  it('refuses nested objects', () => {
    // The inner object is not an array, so it reaches `textOf` whole and throws there.
    expect(() => serializeQuery({ a: { b: 1 } })).toThrow(TypeError);
  });
});
