/*
 * Checks the definitions of the health form and the personal status form by submitting them
 * through a real StepController. Each case puts its answers in the record, which prefills the
 * form, so nothing is typed. A failing case expects exactly one toast, and so fixes the order of
 * the checks as well as their texts.
 */
import { locator } from '@/core/locator';
import { emptyPrepareDriver, PrepareDriver, PrepareInitData } from '@/models';
import { NavigationService, RegisterService } from '@/services';
import { installFakeServer, ok, watchToasts, type FakeServer } from '@/test';

import { healthStatus, personalStatus } from './personalForms';
import { StepController } from './StepController';

let server: FakeServer;
let pushed: string[];

function arrange(record: Partial<PrepareDriver>) {
  server = installFakeServer();
  // The submit needs a record in its reply, since that becomes the service's record; other paths
  // get an empty success.
  server.answer = (sent) =>
    ok(
      sent.path === '/driver/prepare/submit'
        ? PrepareDriver.toJson(emptyPrepareDriver({ auditState: 1 }))
        : null,
    );
  const register = new RegisterService();
  register.setInitData(
    emptyPrepareDriver(record),
    PrepareInitData.make({ teamList: [], teamDesc: new Map() }),
  );
  locator.replace(RegisterService, register);
  pushed = [];
  const push = (name: string) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  };
  locator.replace(NavigationService, {
    pushNamed: push,
    pushNamedAndRemoveUntil: push,
  } as unknown as NavigationService);
  return watchToasts();
}

const sentTo = (path: string) =>
  server.sent
    .filter((s) => s.path === path)
    .map((s) => JSON.parse(s.body as string) as Record<string, unknown>);

/**
 * With every question answered '无' no dependent row is asked for, so a case only has to override
 * what it tests.
 */
const allNo = {
  hasPhysicalExaminationRecord: '无',
  hasChronicDisease: '无',
  hasMajorDisease: '无',
  hasInfectiousDisease: '无',
  hasTreatmentRecord: '无',
};

describe('the health form', () => {
  // The third row lacks both an examination result and the treatment answer, and the toast names
  // the latter: all five questions come before the dependent rows. Two blanks fail as an answer to
  // a question. In the last row the empty chronicDisease is ignored, because its question is '无'.
  it.each([
    [{}, '请选择有无体检记录'],
    [{ hasPhysicalExaminationRecord: '有' }, '请选择有无慢性疾病'],
    [
      { ...allNo, hasPhysicalExaminationRecord: '有', hasTreatmentRecord: null },
      '请选择曾经有无较大病/伤治疗记录',
    ],
    [{ ...allNo, hasInfectiousDisease: '  ' }, '请选择有无传染性疾病'],
    [{ ...allNo, hasPhysicalExaminationRecord: '有', hasChronicDisease: '有' }, '请选择体检结果'],
    [{ ...allNo, hasChronicDisease: '有', hasTreatmentRecord: '有' }, '请输入慢性疾病种类'],
    [{ ...allNo, hasTreatmentRecord: '有', chronicDisease: '' }, '请输入治疗记录'],
  ])('%j toasts only "%s" and sends nothing', async (record, shown) => {
    const toasts = arrange(record);
    await new StepController(healthStatus).submit();
    expect(toasts()).toEqual([shown]);
    expect(server.sent).toEqual([]);
  });

  // Three blanks pass because a dependent answer is missing only when null or ''. The examination
  // result is sent although its question says '无', and the untouched treatmentRecord stays null.
  it('takes blanks as an answer, and submits hidden answers as they stand', async () => {
    arrange({
      ...allNo,
      hasChronicDisease: '有',
      chronicDisease: '   ',
      physicalExaminationResult: '体检异常',
    });
    await new StepController(healthStatus).submit();
    expect(sentTo('/driver/prepare/submit')).toEqual([
      expect.objectContaining({
        chronicDisease: '   ',
        physicalExaminationResult: '体检异常',
        treatmentRecord: null,
      }),
    ]);
    expect(pushed).toEqual(['/register/result']);
  });
});

describe('the personal status form', () => {
  // The address is blank on purpose: a phone that passes moves the toast on to the address, as the
  // last row below shows.
  const filled = {
    education: '本科',
    maritalStatus: '已婚',
    emergencyContact: '李秀兰',
    emergencyContactRelationship: '夫妻',
    contactAddress: '   ',
  };

  // The pattern wants a 1 and ten more digits, so 10 or 12 digits, a leading 2 or a leading space
  // fail. Null never reaches the pattern; it fails as a required field, with the same toast.
  it.each([
    ['23900000000', '请输入正确的联系人手机号'],
    ['1390000000', '请输入正确的联系人手机号'],
    ['139000000001', '请输入正确的联系人手机号'],
    [' 13900000000', '请输入正确的联系人手机号'],
    [null, '请输入正确的联系人手机号'],
    ['13900000000', '请输入现在个人住址'],
  ])('the contact phone %j: "%s"', async (emergencyContactPhone, shown) => {
    const toasts = arrange({ ...filled, emergencyContactPhone });
    await new StepController(personalStatus).submit();
    expect(toasts()).toEqual([shown]);
  });
});
