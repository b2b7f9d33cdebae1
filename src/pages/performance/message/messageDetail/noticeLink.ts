import { describeValue, isRouteName, type RouteName } from '@/core/routes';
import { linkArgs, type NoticeItem } from '@/models';

/** Where a notice's link goes: a route of the app, with or without arguments, or nowhere and why. */
export type NoticeLink =
  | { kind: 'push'; name: RouteName; args?: Record<string, unknown> }
  | { kind: 'gap'; reason: string };

/** A link of a notice that the app cannot follow. */
export class NoticeLinkError extends Error {
  constructor(reason: string) {
    super(`Notice link not followed: ${reason}`);
    this.name = 'NoticeLinkError';
  }
}

/**
 * The route a "link" item opens. Its `value` must be the name of one of the app's routes (it is
 * only looked up, never used as an address); `args` absent, null or an empty map opens it
 * without arguments, a non-empty map with them, anything else not at all.
 */
export function noticeLink(item: NoticeItem): NoticeLink {
  const name: unknown = item.value;
  if (typeof name !== 'string') return { kind: 'gap', reason: `the route name is ${describeValue(name)}` };
  if (!isRouteName(name)) return { kind: 'gap', reason: `${JSON.stringify(name)} is no route of the app` };
  const args = linkArgs(item);
  switch (args.kind) {
    case 'none':
      return { kind: 'push', name };
    case 'map':
      return { kind: 'push', name, args: args.args };
    case 'malformed':
      return { kind: 'gap', reason: `the arguments of ${JSON.stringify(name)} are ${describeValue(item.args)}, not a map` };
  }
}
