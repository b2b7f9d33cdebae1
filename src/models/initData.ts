import { bool, int, list, nullable, num, record, str, type Infer } from './record';

/** One option with an integer code. */
export const EnumNumModel = record('EnumNumModel', {
  value: int,
  label: str,
  tip: nullable(str),
});
export type EnumNumModel = Infer<typeof EnumNumModel>;

/** One option with a text code. */
export const EnumStrModel = record('EnumStrModel', {
  value: str,
  label: str,
});
export type EnumStrModel = Infer<typeof EnumStrModel>;

/** The option lists of the initial data; the keys are the server's, capitals and all. */
export const EnumMap = record('EnumMap', {
  WRONG_POSITION_START: list(EnumNumModel),
  WRONG_POSITION_END: list(EnumNumModel),
  DRIVER_SELF_HELP: list(EnumNumModel),
  PUSH_MESSAGE_TYPE: list(EnumNumModel),
  DRIVER_EVA_TYPE: list(EnumNumModel),
  DRIVER_EVA_OPT_TYPE: list(EnumStrModel),
  DRIVER_SUGGEST_TYPE: list(EnumNumModel),
});
export type EnumMap = Infer<typeof EnumMap>;

/** One line of the service. */
export const RoutePath = record('RoutePath', {
  id: num,
  name: str,
});
export type RoutePath = Infer<typeof RoutePath>;

/** The tags a driver can attach to a passenger rating, by score. */
export const EvaluationOpts = record('EvaluationOpts', {
  goodList: list(str),
  badList: list(str),
  normalList: list(str),
});
export type EvaluationOpts = Infer<typeof EvaluationOpts>;

/** The server's initial data, loaded once per run. */
export const InitData = record('InitData', {
  amapAndroidKey: str,
  amapIosKey: str,
  enumMap: EnumMap,
  routePathList: list(RoutePath),
  evaluationOpts: EvaluationOpts,
  customerTel: str,
  showTraffic: bool,
});
export type InitData = Infer<typeof InitData>;

/** `EnumNumModel.value` of the self-help entry that reports a passenger's violation. */
export const SELF_HELP_REPORT_VIOLATION = 4;
/** `EnumNumModel.value` of the feedback kind about a trip's toll fee. */
export const SUGGEST_TYPE_TOLL_FEE = 5;

/**
 * The tags offered for a rating: the rating control gives a real score, taken as a whole number
 * (2.5 counts as 2, 3.9 as 3).
 */
export function evaluationTags(opts: EvaluationOpts, score: number): string[] {
  const whole = Math.trunc(score);
  if (whole >= 4) return opts.goodList;
  if (whole <= 2) return opts.badList;
  return opts.normalList;
}

/** One passenger violation type offered by the violation report of the self-help menu. */
export interface ViolationType {
  /** Shown in the picker, without the "D" marker. */
  label: string;
  /** Marked with a leading "D": chosen, it opens the feedback page with `label` as content. */
  opensFeedback: boolean;
}

/** The violation types of the report entry's `tip`: its texts separated by ",". */
export function violationTypes(tip: string | null): ViolationType[] {
  if (!tip) return [];
  return tip
    .split(',')
    .map((type) =>
      type.startsWith('D')
        ? { label: type.slice(1), opensFeedback: true }
        : { label: type, opensFeedback: false },
    );
}
