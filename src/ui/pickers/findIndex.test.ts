/*
 * Checks `findIndex` with one table: missing values, plain lists and records searched by a key.
 */
import { describe, expect, it } from 'vitest';

import { findIndex } from './findIndex';

describe('findIndex', () => {
  // Two records share the id 7, so a search for 7 must stop at position 1.
  const records = [
    { id: 3, value: 'a' },
    { id: 7, value: 'b' },
    { id: 7, value: 'c' },
  ];

  // A missing value gives 0 even for an empty list, while a failed search gives -1.
  it.each([
    ['no value, empty list', [], null, undefined, 0],
    ['undefined value', ['x'], undefined, undefined, 0],
    ['equal item', ['甲', '乙', '丙'], '乙', undefined, 1],
    ['no equal item', ['甲', '乙'], '丁', undefined, -1],
    ['first match by key', records, 7, 'id', 1],
    ['match by another key', records, 'c', 'value', 2],
    ['no match by key', records, 9, 'id', -1],
    ['key on a list of texts', ['id'], 'id', 'id', -1],
    ['no loose equality', [1, 2], '2', undefined, -1],
  ] as const)('%s', (_, list, value, key, expected) => {
    expect(findIndex<unknown>(list, value, key)).toBe(expected);
  });
});
