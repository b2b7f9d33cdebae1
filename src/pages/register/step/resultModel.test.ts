/*
 * Pins down the two pure functions behind the result page: `resultView`, which turns an audit
 * state into texts and a card, and `stepOnFresh`, which compares the state shown with a newly
 * fetched record. The expected texts are written out here, so a change of wording in the model
 * must be repeated in this table.
 */
import { emptyPrepareDriver } from '@/models';

import { resultView, stepOnFresh } from './resultModel';

const WITH_CAR_GPS = '您的GPS设备已经绑定成功，点击下方按钮重新登录';
const SIGNED_WITH_CAR =
  '您已完成注册签约，1个工作日内会有专人联系您，为您的服务车辆安装车载GPS；车载摄像头采购中，将在后续安装';

describe('resultView', () => {
  it.each([
    [
      1,
      '初审中',
      'neutral',
      '您的初审资料已提交，请等待审核结果',
      '您的初审资料已提交，请等待审核结果',
      '查询审核进度',
    ],
    [2, '注册签约成功', 'success', '您的注册流程已经完成，点击下方按钮重新登录', WITH_CAR_GPS, '重新登录APP'],
    [3, '审核不通过', 'reason', '照片<b>不清晰</b>', '照片<b>不清晰</b>', '重新提交资料'],
    [
      4,
      '初审结果',
      'success',
      '您的个人信息已经审核通过',
      '您的个人信息与车辆信息已经审核通过',
      '进入下一步注册流程',
    ],
    [
      5,
      '复审中',
      'neutral',
      '您的复审资料已提交，请等待审核结果',
      '您的复审资料已提交，请等待审核结果',
      '查询审核进度',
    ],
    [
      6,
      '复审结果',
      'success',
      '您的无犯罪记录证明、登记照和收款账户信息已经审核通过',
      '您的无犯罪记录证明、登记照和收款账户信息已经审核通过',
      '进入下一步注册流程',
    ],
    [
      7,
      '注册签约成功',
      'success',
      '您已完成注册签约，请等待客服人员分配司机编号',
      SIGNED_WITH_CAR,
      '刷新账户状态',
    ],
    [0, '', 'empty', '', '', ''],
    [null, '', 'empty', '', '', ''],
  ] as const)(
    'state %s: "%s", a %s card, and the button',
    (auditState, header, card, without, withCar, button) => {
      // The reason is passed for every state, so the rows other than 3 also prove that it stays
      // out of their cards. Both car flags agree in each call, so this table cannot tell which of
      // them a state reads.
      const facts = { auditState, rejectReason: '照片<b>不清晰</b>' };
      const plain = resultView({ ...facts, withCar: false, withCarAtOpen: false });
      const car = resultView({ ...facts, withCar: true, withCarAtOpen: true });
      expect([plain.header, plain.card, plain.cardText, plain.button]).toEqual([
        header,
        card,
        without,
        button,
      ]);
      expect([car.header, car.cardText, car.button]).toEqual([header, withCar, button]);
      expect(plain.headerAlert).toBe(auditState === 3);
      expect(plain.signed).toBe(auditState === 7);
    },
  );

  it('takes the car of state 2 from the opening record and that of states 4 and 7 from the current one', () => {
    // Here the two flags differ, which shows the one each state depends on.
    const text = (auditState: number, withCar: boolean, withCarAtOpen: boolean) =>
      resultView({ auditState, withCar, withCarAtOpen, rejectReason: null }).cardText;
    expect(text(2, false, true)).toBe(WITH_CAR_GPS);
    expect(text(4, true, false)).toBe('您的个人信息与车辆信息已经审核通过');
    expect(text(7, true, false)).toBe(SIGNED_WITH_CAR);
  });

  it('leaves the card of a rejection without a reason empty', () => {
    // A null reason changes the card kind to `empty`, while the header still tells of the
    // rejection.
    const view = resultView({ auditState: 3, withCar: false, withCarAtOpen: false, rejectReason: null });
    expect([view.card, view.cardText, view.header]).toEqual(['empty', '', '审核不通过']);
  });
});

// The order of the checks matters: first the moves shown on this page, then the logout, then the
// route. So 7 to 2 redraws while 1 to 2 logs out, and 1 to 4 redraws while 4 to 4 goes on to step
// 5. The move from 1 to 6 is not among those shown here, since only 5 leads to 6 there.
describe('stepOnFresh', () => {
  it.each([
    [1, 4, { kind: 'redraw' }],
    [5, 6, { kind: 'redraw' }],
    [7, 2, { kind: 'redraw' }],
    [1, 1, { kind: 'redraw' }],
    [3, 3, { kind: 'redraw' }],
    [7, 7, { kind: 'redraw' }],
    [1, 2, { kind: 'logout' }],
    [2, 2, { kind: 'logout' }],
    [4, 4, { kind: 'replace', route: '/register/step5' }],
    [6, 6, { kind: 'replace', route: '/register/step8' }],
    [1, 6, { kind: 'replace', route: '/register/step8' }],
    [3, 0, { kind: 'replace', route: '/register/step1' }],
    [1, 9, { kind: 'replace', route: '/reg_agreement' }],
  ] as const)('from %i to %i: %j', (shown, next, step) => {
    expect(stepOnFresh(shown, emptyPrepareDriver({ acceptAgreement: true, auditState: next }))).toEqual(step);
  });

  it('sends a record whose agreement is not accepted to the agreement, unless it just passed a review', () => {
    expect(stepOnFresh(5, emptyPrepareDriver({ auditState: 5 }))).toEqual({
      kind: 'replace',
      route: '/reg_agreement',
    });
    // The move from 1 to 4 is matched before the route is worked out, so the missing agreement has
    // no effect yet.
    expect(stepOnFresh(1, emptyPrepareDriver({ auditState: 4 }))).toEqual({ kind: 'redraw' });
  });
});
