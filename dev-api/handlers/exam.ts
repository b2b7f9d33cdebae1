/*
 * Runs mock exams from start to review, with the open papers, exam history and fixed scores kept
 * per scenario. Creating a paper stores an attempt under its bank id, and its creation time then
 * identifies that attempt when answers come in. Submitting grades the card, stores the answers and
 * updates the history that the list and cover read. Viewing shows the submitted answers, or else
 * an earlier review held by the scenario.
 */
import { findQuestion, paperItem, rightOptionIds } from '../fixtures/questions';
import { coverInfo, examQuestionIds, exams, type ExamFixture, type HeldReviewItem } from '../fixtures/train';
import { ok, refused } from '../lib/envelope';
import type { JsonObject } from '../lib/json';
import type { Endpoint } from '../router';
import { badParams, field, fixtureContext, isText, isTextList, nowText, perScenario } from './support';
import { practiceOf } from './train';

/**
 * One attempt per exam bank. ctime is handed to the app and must come back unchanged on
 * submission.
 */
interface Attempt {
  bankId: string;
  ctime: string;
  /** Chosen option ids per question, null when left unanswered; absent until handed in. */
  answers: (string[] | null)[] | null;
}

/**
 * Exams and scores are copied because submitting edits the history entries and fixedScore shifts
 * its list; without the copies the shared fixtures would change. A scenario without its own exams
 * uses the default ones.
 */
const examsOf = perScenario((_ctx, scenario) => {
  const setup = scenario.exams;
  return {
    papers: new Map<string, Attempt>(),
    history: new Map<string, ExamFixture>((setup?.exams ?? exams).map((e) => [e.bankId, { ...e }])),
    fixedScores: [...(setup?.fixedScores ?? [])],
  };
});

/** The next fixed score of the scenario, if it sets any; the last one stays. */
function fixedScore(state: { fixedScores: number[] }): number | null {
  if (state.fixedScores.length === 0) return null;
  // With [60, 90], the first submission scores 60 and each later one 90.
  return state.fixedScores.length > 1 ? state.fixedScores.shift()! : state.fixedScores[0];
}

/** An earlier attempt as the server keeps it: the grades as given, the key in its own order. */
function heldReview(ctx: Parameters<Endpoint['handle']>[0], bankId: string, held: HeldReviewItem[]): JsonObject {
  const storage = fixtureContext(ctx).storageUrl;
  // correctAnswer comes after the spread so that the held key replaces the one from paperItem.
  // Grades are passed on as held, not worked out again.
  return {
    paperItems: held.map((h, i) => ({
      ...paperItem(findQuestion(h.questionId)!, storage, i + 1, h.answer, true),
      correctAnswer: h.correctAnswer,
    })),
    paperAnswercard: held.map((h) => h.grade),
    colls: practiceOf(ctx).colls.get(bankId) ?? [],
  };
}

/**
 * Order does not matter: b,a matches a,b. The length test is what stops a partial choice, such as
 * a alone against a,b, from counting as right.
 */
const same = (a: string[], b: string[]) => a.length === b.length && a.every((x) => b.includes(x));

export const examEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/driver/exam/list',
    access: 'login',
    // A goodRate given by the fixture wins; otherwise it is the rounded percentage, so 2 passes in
    // 3 attempts give 67. An exam never taken gives 0 instead of dividing by zero.
    handle: (ctx) =>
      ok(
        [...examsOf(ctx).history.values()].map((e) => ({
          id: e.bankId,
          goodNums: e.goodNums,
          goodRate: e.goodRate ?? (e.nums === 0 ? 0 : Math.round((e.goodNums / e.nums) * 100)),
          nums: e.nums,
          status: e.status,
          title: e.title,
        })),
      ),
  },
  {
    method: 'POST',
    path: '/driver/exam/coverinfo',
    access: 'login',
    handle: (ctx) => {
      const bankId = field(ctx.body, 'bankId');
      const cover = isText(bankId) ? coverInfo(bankId, [...examsOf(ctx).history.values()]) : null;
      return cover ? ok(cover) : refused('考试不存在');
    },
  },
  {
    method: 'POST',
    path: '/driver/exam/createpapers',
    access: 'login',
    handle: (ctx) => {
      const bankId = field(ctx.body, 'bankId');
      const exam = isText(bankId) ? examsOf(ctx).history.get(bankId) : undefined;
      if (!exam) return refused('考试不存在');
      const ctime = nowText(ctx);
      // Starting again replaces the earlier attempt for this bank, including answers already
      // handed in.
      examsOf(ctx).papers.set(exam.bankId, { bankId: exam.bankId, ctime, answers: null });
      const storage = fixtureContext(ctx).storageUrl;
      return ok({
        bankId: exam.bankId,
        ctime,
        grade: 0,
        status: 0,
        testerId: ctx.account!.telephone,
        paperItms: examQuestionIds(exam).map((id, i) => paperItem(findQuestion(id)!, storage, i + 1, null, false)),
      });
    },
  },
  {
    method: 'POST',
    path: '/driver/exam/submit',
    access: 'login',
    handle: (ctx) => {
      const bankId = field(ctx.body, 'bankId');
      const card = field(ctx.body, 'answerCard');
      const ctime = field(ctx.body, 'ctime');
      const paper = isText(bankId) ? examsOf(ctx).papers.get(bankId) : undefined;
      if (!paper || !Array.isArray(card) || !isText(ctime)) return badParams();
      // A paper replaced by a newer start no longer matches, so its late submission cannot be
      // graded against the new attempt.
      if (ctime !== paper.ctime) return refused('试卷已过期，请重新开始考试');
      const exams = examsOf(ctx);
      const ids = examQuestionIds(exams.history.get(paper.bankId)!);
      if (card.length !== ids.length) return badParams();
      const answers: (string[] | null)[] = [];
      for (const [i, entry] of card.entries()) {
        const answer = field(entry, 'answer');
        // Entries must follow the paper's question order, with null for an unanswered one.
        // Returning here leaves the attempt untouched, since answers are stored only after the
        // whole card has passed.
        if (field(entry, 'itmId') !== ids[i] || !(answer === null || isTextList(answer))) return badParams();
        answers.push(answer);
      }
      paper.answers = answers;
      // Unanswered questions are not right, so they end up in wrongNum below.
      const rightNum = answers.filter(
        (a, i) => a !== null && same(a, rightOptionIds(findQuestion(ids[i])!)),
      ).length;
      // 7 right out of 9 gives 78, just under the pass mark of 80. A fixed score replaces only the
      // score, even when it is 0; rightNum still reflects the real answers.
      const score = fixedScore(exams) ?? Math.round((rightNum / ids.length) * 100);
      const history = exams.history.get(paper.bankId)!;
      // Drops the preset rate so that the list works it out from the updated counts.
      delete history.goodRate;
      history.nums += 1;
      if (score >= 80) history.goodNums += 1;
      history.status = score >= 80 ? 1 : 0;
      // The T turns the stored time into a form Date.parse reads as local time. At least one
      // second is reported; 125 seconds read as 2分5秒.
      const seconds = Math.max(
        1,
        Math.round((ctx.state.now() - Date.parse(paper.ctime.replace(' ', 'T'))) / 1000),
      );
      return ok({
        score,
        rightNum,
        wrongNum: ids.length - rightNum,
        duration: `${Math.floor(seconds / 60)}分${seconds % 60}秒`,
      });
    },
  },
  {
    method: 'POST',
    path: '/driver/exam/viewpaper',
    access: 'login',
    handle: (ctx) => {
      const bankId = field(ctx.body, 'bankId');
      const paper = isText(bankId) ? examsOf(ctx).papers.get(bankId) : undefined;
      const held = isText(bankId) ? examsOf(ctx).history.get(bankId)?.review : undefined;
      // The held review shows only while no answers have been handed in, so it still appears when
      // a new paper is merely open.
      if (!paper?.answers && held) return ok(heldReview(ctx, bankId as string, held));
      if (!paper?.answers) return refused('暂无已完成的试卷');
      const answers = paper.answers;
      const storage = fixtureContext(ctx).storageUrl;
      const ids = examQuestionIds(examsOf(ctx).history.get(paper.bankId)!);
      const items: JsonObject[] = ids.map((id, i) =>
        paperItem(findQuestion(id)!, storage, i + 1, answers[i] ?? null, true),
      );
      // -1 marks an unanswered question, 1 a wrong one and 2 a right one.
      const grades = ids.map((id, i) => {
        const a = answers[i] ?? null;
        if (a === null) return -1;
        return same(a, rightOptionIds(findQuestion(id)!)) ? 2 : 1;
      });
      return ok({
        paperItems: items,
        paperAnswercard: grades,
        colls: practiceOf(ctx).colls.get(paper.bankId) ?? [],
      });
    },
  },
];
