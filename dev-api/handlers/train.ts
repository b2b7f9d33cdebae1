/*
 * Runs the question practice and the training files. practiceOf keeps one Practice per scenario,
 * and the exbank handlers read and change it: grades, counts and the wrong list are all worked out
 * from its answers map, so a submitted answer shows in each of them at once. Answers are kept per
 * question, so a question shared by two banks has one grade, while collected questions are kept
 * per bank. A login is enough for these endpoints; newcomers are not refused.
 */
import { findQuestion, paperItem, rightOptionIds, type Question } from '../fixtures/questions';
import { allChapters, banks as demoBanks, trainFiles, type Bank } from '../fixtures/train';
import { ok, refused } from '../lib/envelope';
import type { Json, JsonObject } from '../lib/json';
import type { Endpoint } from '../router';
import { badParams, field, fixtureContext, isInt, isText, isTextList, perScenario } from './support';

const RIGHT = 2;
const WRONG = 1;
/**
 * The value gradeOf gives for a question without an entry; submit never stores it.
 */
const UNANSWERED = -1;

/** The driver's practice: the banks, answers per question, collected questions per bank, chapters read. */
export interface Practice {
  banks: Bank[];
  answers: Map<string, { answer: string[]; grade: number }>;
  /**
   * Keyed by bank id; the coll endpoint puts the newest question last.
   */
  colls: Map<string, string[]>;
  read: Set<string>;
  /**
   * When set, these replace the overall rates in countinfo; the rates of each bank are still
   * computed.
   */
  rates: { learnRates: number; wrongRates: number } | null;
}

/**
 * Built on first use in a scenario. A scenario's own practice replaces the demo banks, answers and
 * collections as a whole and is not merged with them; the chapters read are the same in both
 * cases.
 */
export const practiceOf = perScenario<Practice>((_ctx, scenario) => {
  const read = new Set(['C010101', 'C010102', 'C0201', 'C0202']);
  const setup = scenario.practice;
  if (setup) {
    return {
      banks: setup.banks,
      answers: new Map(setup.answers.map(([id, answer, grade]) => [id, { answer, grade }])),
      colls: new Map(setup.colls),
      read,
      rates: setup.rates ?? null,
    };
  }
  return {
    banks: demoBanks,
    answers: new Map([
      ['Q1001', { answer: ['Q1001-B'], grade: RIGHT }],
      ['Q1003', { answer: ['Q1003-B'], grade: WRONG }],
    ]),
    colls: new Map([['B2026A', ['Q1002']]]),
    read,
    rates: null,
  };
});

function findBank(p: Practice, bankId: unknown): Bank | undefined {
  return p.banks.find((b) => b.bankId === bankId);
}

function gradeOf(p: Practice, id: string): number {
  return p.answers.get(id)?.grade ?? UNANSWERED;
}

/** Any grade but right and not answered counts as wrong. */
function isWrong(p: Practice, id: string): boolean {
  const grade = gradeOf(p, id);
  return grade !== RIGHT && grade !== UNANSWERED;
}

/**
 * An explicit state wins, even 0; otherwise open decides between 1 and 0. Answer cards are given
 * only for state 1.
 */
function bankState(bank: Bank): number {
  return bank.state ?? (bank.open ? 1 : 0);
}

/**
 * Empties the wrong-answer list (its answers are forgotten) or the collected questions of the
 * scenario's practice.
 */
export function emptyPracticeList(p: Practice, list: 'wrong' | 'coll'): void {
  // Forgetting a wrong answer makes the question unanswered again, so it moves from the wrong
  // count to the undone count. Right answers stay. Clearing the collections empties them for all
  // banks.
  if (list === 'coll') p.colls.clear();
  else for (const id of [...p.answers.keys()]) if (isWrong(p, id)) p.answers.delete(id);
}

/**
 * The three counts always add up to the total: 10 questions with 3 right and 1 wrong leave 6
 * undone.
 */
function bankCounts(p: Practice, bank: Bank) {
  const grades = bank.questionIds.map((id) => gradeOf(p, id));
  const rights = grades.filter((g) => g === RIGHT).length;
  const wrongs = grades.filter((g) => g !== RIGHT && g !== UNANSWERED).length;
  const total = bank.questionIds.length;
  return { total, rights, wrongs, undones: total - rights - wrongs };
}

/**
 * A percentage with one decimal: 1 of 3 gives 33.3. An empty whole gives 0, where dividing would
 * give NaN.
 */
const rate = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10);

/** The question ids of a bank for a bank type: all, the wrong ones, the collected ones. */
function idsFor(p: Practice, bank: Bank, type: string): string[] {
  // Wrong questions come in the bank's order, collected ones in the order of their list. The full
  // list is the bank's own array, so callers must not change it.
  if (type === 'wrong') return bank.questionIds.filter((id) => isWrong(p, id));
  if (type === 'coll') return p.colls.get(bank.bankId) ?? [];
  return bank.questionIds;
}

function bankModel(p: Practice, bank: Bank, type: string): JsonObject {
  // The counts cover the whole bank whatever the type; only totalNum follows the chosen list.
  // wrongRates is a share of the answered questions and learnRates of all: 3 right and 1 wrong out
  // of 10 give 25 and 40.
  const c = bankCounts(p, bank);
  const ids = idsFor(p, bank, type);
  return {
    bankId: bank.bankId,
    totalNum: type === '' ? c.total : ids.length,
    title: bank.title,
    undones: c.undones,
    updnum: bank.updnum,
    wrongRates: rate(c.wrongs, c.rights + c.wrongs),
    wrongs: c.wrongs,
    rights: c.rights,
    state: bankState(bank),
    stateErrMsg: bank.stateErrMsg !== undefined ? bank.stateErrMsg : bank.open ? null : '题库更新中，暂不可练习',
    learnRates: rate(c.rights + c.wrongs, c.total),
  };
}

function item(p: Practice, q: Question, no: number | null, storageUrl: string): JsonObject {
  const given = p.answers.get(q.id);
  return paperItem(q, storageUrl, no, given?.answer ?? null, given !== undefined);
}

/**
 * The order does not matter: ["B", "A"] equals ["A", "B"]. A part of the right options is not
 * enough, because the lengths must match.
 */
const sameSet = (a: string[], b: string[]) => a.length === b.length && a.every((x) => b.includes(x));

export const trainEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/driver/exbank/list',
    access: 'login',
    handle: (ctx) => {
      const type = field(ctx.body, 'type');
      if (type !== '' && type !== 'wrong' && type !== 'coll') return badParams();
      const p = practiceOf(ctx);
      // The plain type shows every bank, closed ones included; the other two leave out banks whose
      // list is empty.
      const shown = p.banks.filter((b) => type === '' || idsFor(p, b, type).length > 0);
      return ok(shown.map((b) => bankModel(p, b, type)));
    },
  },
  {
    method: 'POST',
    path: '/driver/exbank/answercardinfo',
    access: 'login',
    handle: (ctx) => {
      const p = practiceOf(ctx);
      const bank = findBank(p, field(ctx.body, 'bankId'));
      const type = field(ctx.body, 'type');
      if (!bank || (type !== '' && type !== 'wrong' && type !== 'coll')) return badParams();
      if (bankState(bank) !== 1) return refused(bank.stateErrMsg ?? '题库更新中，暂不可练习');
      const ids = idsFor(p, bank, type);
      // Has to stop here, because with an empty list ids[next] below would be undefined.
      if (ids.length === 0) return refused('该题库暂无题目');
      // An ordinary bank continues at the first question not answered yet.
      const next =
        type === ''
          ? Math.max(
              0,
              ids.findIndex((id) => gradeOf(p, id) === UNANSWERED),
            )
          : 0;
      const c = bankCounts(p, bank);
      // no counts from 1, so index 3 is sent as 4. When all are answered, findIndex gives -1 and
      // Math.max turns it into 0, so the bank starts over.
      return ok({
        bankId: bank.bankId,
        totalNum: ids.length,
        rights: c.rights,
        wrongs: c.wrongs,
        no: bank.startWithoutNo ? null : next + 1,
        rdm: false,
        paperItm: item(p, findQuestion(ids[next])!, next + 1, fixtureContext(ctx).storageUrl),
        colls: p.colls.get(bank.bankId) ?? [],
        items: ids,
      });
    },
  },
  {
    method: 'POST',
    path: '/driver/exbank/answercard',
    access: 'login',
    handle: (ctx) => {
      const p = practiceOf(ctx);
      const bank = findBank(p, field(ctx.body, 'bankId'));
      if (!bank) return badParams();
      return ok(bank.questionIds.map((id) => ({ id, grade: gradeOf(p, id) })));
    },
  },
  {
    // By position (`itmIdx` from 1, `itmId` null) or by id (`itmIdx` null).
    method: 'POST',
    path: '/driver/exbank/getitm',
    access: 'login',
    handle: (ctx) => {
      const p = practiceOf(ctx);
      const bank = findBank(p, field(ctx.body, 'bankId'));
      const idx = field(ctx.body, 'itmIdx');
      const id = field(ctx.body, 'itmId');
      if (!bank) return badParams();
      let qid: string | undefined;
      let no: number | null = null;
      if (isInt(idx) && (id === null || id === undefined)) {
        // Position 1 is the first question. Position 0 or one past the end gives undefined and is
        // refused below as a question that does not exist.
        qid = bank.questionIds[idx - 1];
        no = idx;
      } else if ((idx === null || idx === undefined) && isText(id) && bank.questionIds.includes(id)) {
        qid = id;
      } else {
        return badParams();
      }
      const q = qid === undefined ? undefined : findQuestion(qid);
      return q ? ok(item(p, q, no, fixtureContext(ctx).storageUrl)) : refused('题目不存在');
    },
  },
  {
    method: 'POST',
    path: '/driver/exbank/submit',
    access: 'login',
    handle: (ctx) => {
      const p = practiceOf(ctx);
      const bank = findBank(p, field(ctx.body, 'bankId'));
      const id = field(ctx.body, 'itmId');
      const answer = field(ctx.body, 'answer');
      if (
        !bank ||
        !isText(id) ||
        !bank.questionIds.includes(id) ||
        !isTextList(answer) ||
        answer.length === 0
      ) {
        return badParams();
      }
      // The assertion relies on findQuestion knowing every id that a bank lists.
      const q = findQuestion(id)!;
      const right = rightOptionIds(q);
      const grade = sameSet(answer, right) ? RIGHT : WRONG;
      // Replaces an earlier answer, so answering correctly later takes the question off the wrong
      // list. It has to come before bankCounts, or the counts in the reply would miss this answer.
      p.answers.set(id, { answer, grade });
      const c = bankCounts(p, bank);
      return ok({ wrongs: c.wrongs, rights: c.rights, grade, answer, rightAnswer: right });
    },
  },
  {
    method: 'POST',
    path: '/driver/exbank/coll',
    access: 'login',
    handle: (ctx) => {
      const p = practiceOf(ctx);
      const bank = findBank(p, field(ctx.body, 'bankId'));
      const id = field(ctx.body, 'itmId');
      const status = field(ctx.body, 'status');
      if (!bank || !isText(id) || !bank.questionIds.includes(id) || (status !== '1' && status !== '0')) {
        return badParams();
      }
      // Taking the id out first means collecting twice gives no duplicate, only a move to the end.
      // filter also builds a new list, so the one held before, which may be the scenario's, is not
      // altered.
      const colls = (p.colls.get(bank.bankId) ?? []).filter((c) => c !== id);
      if (status === '1') colls.push(id);
      p.colls.set(bank.bankId, colls);
      return ok(colls);
    },
  },
  {
    method: 'POST',
    path: '/driver/exbank/countinfo',
    access: 'login',
    handle: (ctx) => {
      const p = practiceOf(ctx);
      // A question found in several banks counts once here, but collNum below counts it once for
      // each bank it is collected in.
      const all = [...new Set(p.banks.flatMap((b) => b.questionIds))];
      const rights = all.filter((id) => gradeOf(p, id) === RIGHT).length;
      const wrongs = all.filter((id) => isWrong(p, id)).length;
      const collNum = [...p.colls.values()].reduce((n, list) => n + list.length, 0);
      return ok({
        undones: all.length - rights - wrongs,
        dones: rights + wrongs,
        wrongs,
        collNum,
        updNums: p.banks.reduce((n, b) => n + b.updnum, 0),
        learnRates: p.rates?.learnRates ?? rate(rights + wrongs, all.length),
        wrongRates: p.rates?.wrongRates ?? rate(wrongs, rights + wrongs),
        rights,
      });
    },
  },
  {
    method: 'POST',
    path: '/driver/train/listtrains',
    access: 'login',
    handle: (ctx) => {
      const type = field(ctx.body, 'type');
      if (type !== 'video' && type !== 'file') return badParams();
      // The result is not used. The call matters because the first use in a scenario also puts the
      // demo pictures into the object store.
      practiceOf(ctx);
      return ok(
        trainFiles(fixtureContext(ctx))
          .map((f) => f.file)
          .filter((f) => f.fOrv === type),
      );
    },
  },
  {
    method: 'POST',
    path: '/driver/train/getfile',
    access: 'login',
    handle: (ctx) => {
      const id = field(ctx.body, 'fileId');
      if (!isText(id)) return badParams();
      const found = trainFiles(fixtureContext(ctx)).find((f) => f.file.id === id);
      // A file that exists but has no detail is refused like an unknown one.
      return found?.detail ? ok(found.detail) : refused('文档不存在');
    },
  },
  {
    method: 'POST',
    path: '/driver/train/markfile',
    access: 'login',
    handle: (ctx) => {
      const fileId = field(ctx.body, 'fileId');
      const capId = field(ctx.body, 'capId');
      if (!isText(fileId) || !isText(capId)) return badParams();
      // The chapter is looked up by its own id among all chapters; fileId only has to be a text.
      const known = allChapters(fixtureContext(ctx)).some((c) => c.id === capId);
      if (!known) return refused('章节不存在');
      practiceOf(ctx).read.add(capId);
      return ok(null);
    },
  },
];

/** A chapter by its code, for the rule documents a punishment refers to. */
export function chapterByCode(ctx: Parameters<Endpoint['handle']>[0], code: string): Json | undefined {
  // Gives undefined for an unknown code, which the caller has to handle.
  return allChapters(fixtureContext(ctx)).find((c) => c.id === code);
}
