/*
 * Builds JSON for the exam flow: cover and settings, paper, result, practice card and learning
 * counts. Small objects are composed into larger ones: the option goes into the question, and the
 * question into the paper, the result view and the practice card. An edit to a small object
 * therefore reaches several samples.
 */
import {
  AnswerCardItem,
  CoverInfo,
  ExamPaper,
  ExamResult,
  ExamResultView,
  ExamSetting,
  ExamSummary,
  GradeInfo,
  LearningCountInfo,
  PaperItmModel,
  QuestionAnswerModel,
  QuestionAnswerSubmitModel,
  QuestionBankModel,
  QuestionCardModel,
} from '../exam';
import type { RecordSample } from '../record';

const grade = { id: 'g-pass', name: '合格', tip: '恭喜通过本次考试', mini: 80, max: 100 };

/**
 * The pass grade is the first entry, and its lower bound of 80 matches `goodScore`. The 79.5 of
 * the second grade shows that a bound need not be whole.
 */
const setting = {
  atHours: 24,
  goodScore: 80,
  bankPub: true,
  doneTraining: true,
  examPub: true,
  itmNums: 20,
  itmRdm: true,
  miniWrRate: 0.2,
  minutes: 30,
  offDuty: false,
  optionRdm: false,
  gradeInfos: [grade, { id: 'g-fail', name: '不合格', tip: '请复习后重新考试', mini: 0, max: 79.5 }],
};

const option = { id: 'opt-a', val: '提前10分钟到达上车点', random: null };

/**
 * `answer` and `correctAnswer` hold option ids, not option texts, so opt-a must stay among `itms`.
 */
const question = {
  id: 'itm-0117',
  title: '<p>约定08:30接驾，司机应在什么时间到达上车点？</p>',
  media: 'https://oss.example.com/exam/itm-0117.png',
  mediaType: 1,
  no: 17,
  answer: ['opt-a'],
  correctAnswer: ['opt-a'],
  itms: [
    option,
    { id: 'opt-b', val: '08:30准时到达即可', random: 42 },
    { id: 'opt-c', val: '乘客来电后再出发', random: null },
  ],
};

/**
 * The counts fit together and should be changed as a group. In the result, 17 right and 3 wrong
 * make the 20 questions of the cover, and 17 / 20 gives the score of 85. In the bank, 70 + 10
 * answered and 40 undone make 120, so `learnRates` is 80 / 120 = 66.7 and `wrongRates` is 10 / 80
 * = 12.5. The learning counts follow the same pattern: 56 / 200 = 28 and 6 / 56 = 10.7. The submit
 * reply has 51 rights against the card's 50, as after one more correct answer.
 */
export const samples: RecordSample[] = [
  {
    record: ExamSummary,
    json: { id: 'bank-fw', goodNums: 2, goodRate: 66.7, nums: 3, status: 1, title: '服务规范考试' },
  },
  { record: GradeInfo, json: grade },
  { record: ExamSetting, json: setting },
  {
    record: CoverInfo,
    json: {
      id: 'bank-fw',
      itmNum: '20',
      itmType: '单选题、多选题、判断题',
      desc: '多选题少选不得分',
      passDesc: '满分100分，80分及格',
      title: '服务规范考试',
      itmSrc: '服务规范题库',
      setting,
    },
  },
  { record: QuestionAnswerModel, json: option },
  { record: PaperItmModel, json: question },
  {
    record: ExamPaper,
    json: {
      bankId: 'bank-fw',
      ctime: '2024-05-20 14:00:03',
      grade: 0,
      status: 0,
      testerId: 'driver-1088',
      paperItms: [question],
    },
  },
  { record: ExamResult, json: { score: 85, rightNum: 17, wrongNum: 3, duration: '18分42秒' } },
  {
    record: ExamResultView,
    json: {
      paperItems: [question, { ...question, id: 'itm-0118', no: 18 }],
      paperAnswercard: [2, -1],
      colls: ['itm-0117'],
    },
  },
  { record: AnswerCardItem, json: { id: 'itm-0117', grade: 2 } },
  {
    record: QuestionBankModel,
    json: {
      bankId: 'bank-aq',
      totalNum: 120,
      title: '安全驾驶题库',
      undones: 40,
      updnum: 5,
      wrongRates: 12.5,
      wrongs: 10,
      rights: 70,
      state: 0,
      stateErrMsg: '请先完成服务规范题库',
      learnRates: 66.7,
    },
  },
  {
    record: QuestionCardModel,
    json: {
      bankId: 'bank-fw',
      totalNum: 80,
      rights: 50,
      wrongs: 6,
      no: 17,
      rdm: true,
      paperItm: question,
      colls: ['itm-0117'],
      items: ['itm-0116', 'itm-0117', 'itm-0118'],
    },
  },
  {
    record: QuestionAnswerSubmitModel,
    json: { wrongs: 6, rights: 51, grade: 2, answer: ['opt-a'], rightAnswer: ['opt-a'] },
  },
  {
    record: LearningCountInfo,
    json: {
      undones: 144,
      dones: 56,
      wrongs: 6,
      collNum: 3,
      updNums: 5,
      learnRates: 28,
      wrongRates: 10.7,
      rights: 50,
    },
  },
];
