/**
 * Shared state: the `ChangeNotifier` base of every shared-state class, the `useListenable`
 * selector hook and a typed provider factory. See README.md.
 */
export { ChangeNotifier, type Listener } from './ChangeNotifier';
export { useListenable } from './useListenable';
export { createNotifierContext, type NotifierContext } from './createNotifierContext';
