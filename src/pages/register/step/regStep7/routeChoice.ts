import type { EnumNumModel, PrepareInitData } from '@/models';

/** The offered route the record's `team` names: the first with that value, or none. */
export function chosenRoute(options: PrepareInitData, team: number | null): EnumNumModel | null {
  if (team === null) return null;
  return options.teamList.find((route) => route.value === team) ?? null;
}

/** A route's income notes; none when the options have no entry for it. */
export function routeNotes(options: PrepareInitData, route: EnumNumModel | null): readonly string[] {
  return route ? (options.teamDesc.get(route.value) ?? []) : [];
}
