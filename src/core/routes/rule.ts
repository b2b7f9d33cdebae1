import type { Arg, ArgSpec } from './argTypes';

/** The argument rules of one route, as data. */
export interface RouteRule {
  /** The keys the page reads, each with its type (and whether it may be absent or null). */
  readonly args: Readonly<Record<string, ArgSpec>>;
  /** The request may come without any map; every key then counts as absent. */
  readonly mapOptional?: boolean;
  /** The page also receives the whole argument map (its flow's values beyond the keys read). */
  readonly wholeMap?: boolean;
}

/** The declared keys of a map type, without its index signature. */
type KnownKeys<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/**
 * The rule a route's argument type calls for: one entry per declared key with the matching
 * type, `mapOptional` exactly when the map may be undefined, `wholeMap` exactly when the type
 * is an open map. A rule that disagrees with `RouteArgs` does not compile.
 */
export type RuleFor<A> = [A] extends [undefined]
  ? { readonly args: Readonly<Record<string, never>>; readonly mapOptional?: false; readonly wholeMap?: false }
  : {
      readonly args: { readonly [P in KnownKeys<NonNullable<A>>]-?: Arg<Exclude<NonNullable<A>[P], undefined>> };
    } & (undefined extends A ? { readonly mapOptional: true } : { readonly mapOptional?: false }) &
      (string extends keyof NonNullable<A> ? { readonly wholeMap: true } : { readonly wholeMap?: false });
