/**
 * The questionnaire a newcomer answers before registering: the two question sets (without and
 * with a car of one's own), the expected answers and the rules of choosing and going on. Pure:
 * the pages hold the state, these functions say what it becomes.
 */

export interface Question {
  text: string;
  options: readonly string[];
}

/** The expected option indexes of the nine questions, joined by ",". */
export const RIGHT_ANSWERS = '3,1,1,1,1,1,1,1,1';

export const QUESTION_COUNT = 9;
/** The last question's index. */
export const LAST_QUESTION = QUESTION_COUNT - 1;

export const MSG_CHOOSE_ANSWER = '请先选择答案';
export const MSG_CHOOSE_LINE = '请选择入职城市';

const KNOW = ['A、不了解', 'B、了解'] as const;
const ACCEPT = ['A、不接受', 'B、接受'] as const;
const CAN = ['A、不可以', 'B、可以'] as const;

const SERVICE_KINDS = [
  'A、和其他网约车一样的',
  'B、专门提供接送机/站服务',
  'C、旅游用车服务',
  'D、商务车服务',
  'E、上下班通勤',
] as const;

const shared = {
  q1: { text: '1、 您了解驿行舟是提供什么类型出行服务的吗？', options: SERVICE_KINDS },
  q2: { text: '2、 您了解驿行舟司机的年均大体收入吗？', options: KNOW },
  q3: { text: '3、 注册驿行舟司机必须是全职签约，您是否接受？', options: ACCEPT },
  q6: { text: '6、 注册驿行舟司机后需要通过严格的培训与考核，且考核通过后才能上岗出车，您是否接受？', options: ACCEPT },
  q7: { text: '7、 注册签约驿行舟司机的风险，您有提前了解吗？', options: KNOW },
  q8: { text: '8、 注册签约驿行舟司机，需要提供公安机关的无犯罪记录证明，您能提供吗？', options: CAN },
  q9: {
    text: '9、 驿行舟司机提供的是两个城市之间的出行服务，为保证出车服务，司机可能在其中任一城市过夜留宿，您是否接受？',
    options: ACCEPT,
  },
} satisfies Record<string, Question>;

/** For a driver without a car of their own. */
const WITHOUT_CAR: readonly Question[] = [
  shared.q1,
  shared.q2,
  shared.q3,
  { text: '4、 注册签约驿行舟司机后最短服务周期是6-12个月，您是否接受？', options: ACCEPT },
  {
    text: '5、 注册签约驿行舟司机后如果不能保证最短服务周期，中途解约，会有违约金扣除，您是否接受？',
    options: ACCEPT,
  },
  shared.q6,
  shared.q7,
  shared.q8,
  shared.q9,
];

/** For a driver with a car of their own: questions 4 and 5 differ. */
const WITH_CAR: readonly Question[] = [
  shared.q1,
  shared.q2,
  shared.q3,
  { text: '4、 注册驿行舟司机最短服务周期（签约时长）是1年，您是否接受？', options: ACCEPT },
  {
    text: '5、 注册签约驿行舟司机后还需要缴纳数千元的服务保证金，中途解约不退还，服务周期满可全额退还，您是否接受？',
    options: ACCEPT,
  },
  shared.q6,
  shared.q7,
  shared.q8,
  shared.q9,
];

/** The question set of a record: with a car only when `withCar` is true. */
export function questionSet(withCar: boolean | null | undefined): readonly Question[] {
  return withCar === true ? WITH_CAR : WITHOUT_CAR;
}

/** The option a question page shows selected when it opens: the answer given before, if any. */
export function preselected(chosen: readonly number[], index: number): number | null {
  return index < chosen.length ? (chosen[index] ?? null) : null;
}

/**
 * Chooses `option` on the page of question `index`: the first choice on a page is appended to
 * the answers, a later one replaces that page's answer. Changes `chosen` in place.
 */
export function choose(chosen: number[], index: number, hadChoice: boolean, option: number): void {
  if (hadChoice) chosen[index] = option;
  else chosen.push(option);
}

/** The label of a question page's next button. */
export function nextLabel(index: number, withCar: boolean): string {
  return index === LAST_QUESTION && !withCar ? '提交' : '下一题';
}

/** The chosen indexes as the record stores them. */
export function answersText(chosen: readonly number[]): string {
  return chosen.join(',');
}

/** What the next button of a question page does. */
export type NextStep =
  | { kind: 'toast'; text: string }
  | { kind: 'question'; currentQuestion: number }
  /** With a car and all answers right: the service line is asked last. */
  | { kind: 'team' }
  /** The result page; `save` when the answers are right and go into the record now. */
  | { kind: 'result'; save: boolean };

export function nextStep(index: number, hasChoice: boolean, withCar: boolean, isRight: boolean): NextStep {
  if (!hasChoice) return { kind: 'toast', text: MSG_CHOOSE_ANSWER };
  if (index !== LAST_QUESTION) return { kind: 'question', currentQuestion: index + 1 };
  if (isRight && withCar) return { kind: 'team' };
  return { kind: 'result', save: isRight };
}

/** One service line of the last page with a car; value 0 is "没想好". */
export interface LineOption {
  value: number;
  label: string;
}

export const UNDECIDED_LINE: LineOption = { value: 0, label: '没想好' };

/** "没想好" first, then the server's lines. */
export function lineOptions(teamList: readonly LineOption[]): LineOption[] {
  return [UNDECIDED_LINE, ...teamList.map(({ value, label }) => ({ value, label }))];
}

/**
 * The record fields a chosen line sets: `joinCity` its label, and `team` its value unless it
 * is "没想好", which leaves `team` as it was.
 */
export function lineChoice(line: LineOption): { joinCity: string; team?: number } {
  return line.value === UNDECIDED_LINE.value ? { joinCity: line.label } : { joinCity: line.label, team: line.value };
}
