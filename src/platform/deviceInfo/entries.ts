import type { DeviceFacts } from './types';

/** The facts as [key, value] pairs in their fixed order (Android: brand, board, hardware, display, model). */
export function deviceFactEntries(facts: DeviceFacts): [string, string][] {
  switch (facts.platform) {
    case 'android':
      return [
        ['brand', facts.brand],
        ['board', facts.board],
        ['hardware', facts.hardware],
        ['display', facts.display],
        ['model', facts.model],
      ];
    case 'ios':
      return [
        ['systemName', facts.systemName],
        ['systemVersion', facts.systemVersion],
        ['model', facts.model],
      ];
    case 'web':
      return [];
  }
}
