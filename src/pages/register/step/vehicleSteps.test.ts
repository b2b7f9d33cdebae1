/*
 * Runs the two step definitions through a real StepController, with the server and the navigation
 * replaced by recorders, and checks the small helpers directly. Each submit test first calls
 * arrange, which seeds the record and renews the module-level server and pushed. It then submits
 * the step and compares three outcomes: toasts shown, bodies saved and routes pushed. Because
 * saved and pushed read that shared state, they mean nothing before arrange has run.
 */
import { locator } from '@/core/locator';
import { emptyPrepareDriver, PrepareInitData, type PrepareDriver } from '@/models';
import { NavigationService, RegisterService } from '@/services';
import { captureReports, installFakeServer, ok, watchToasts, type FakeServer } from '@/test';

import { StepController } from './StepController';
import { readMileage, SEAT_OPTIONS, seatIndex, vehicleDetails } from './vehicleDetails';
import { ownerSectionShown, proofSlots, vehicleLicence } from './vehicleLicence';

let server: FakeServer;
let pushed: string[];

/**
 * Services are swapped in the locator, so call this before building a StepController. Only the
 * fields a test names are passed in; emptyPrepareDriver supplies the rest of the record.
 */
function arrange(record: Partial<PrepareDriver>) {
  server = installFakeServer();
  // Every request succeeds with an empty result, so a submit that saves nothing was stopped by the
  // step's own checks and not by the server.
  server.answer = () => ok(null);
  const register = new RegisterService();
  register.setInitData(emptyPrepareDriver(record), PrepareInitData.make({ teamList: [], teamDesc: new Map() }));
  locator.replace(RegisterService, register);
  pushed = [];
  // Only pushNamed is provided, hence the cast; a step that called another navigation method would
  // fail here. The promise resolves to undefined, like a page closed without a result.
  locator.replace(NavigationService, {
    pushNamed: (name: string) => {
      pushed.push(name);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigationService);
  // The caller gets a function, to be called after the submit, that returns the toasts shown.
  return watchToasts();
}

/**
 * Evaluated at each call, so it sees what was sent up to that moment. Filtering by path keeps
 * other requests out of the count.
 */
const saved = () =>
  server.sent
    .filter((s) => s.path === '/driver/prepare/update/info')
    .map((s) => JSON.parse(s.body as string) as Record<string, unknown>);

describe('the owner section', () => {
  // The comparison is exact: a trailing space makes the owner someone else, and a null driver
  // differs from a named owner. An empty owner hides the section although it differs from the
  // driver too.
  it.each([
    ['王建国', '王建国', false],
    ['', '王建国', false],
    ['李四', '王建国', true],
    ['王建国 ', '王建国', true],
    ['李四', null, true],
  ])('owner %j, driver %j: shown %s', (owner, driver, shown) => {
    expect(ownerSectionShown(owner, driver)).toBe(shown);
  });

  // '表兄弟' is not among the relations the picker offers, yet it yields the same three cards as
  // '父子/女', so an unlisted relation in a record still demands proofs.
  it.each([
    [null, []],
    ['', []],
    ['配偶', ['您的结婚证', '车主身份证正面照（人像）']],
    ['租恁', ['租恁合同首页', '租恁合同尾页']],
    ['父子/女', ['车主户口页', '您的户口页', '车主身份证正面照（人像）']],
    ['表兄弟', ['车主户口页', '您的户口页', '车主身份证正面照（人像）']],
  ])('relation %j shows the proof cards %j', (relation, titles) => {
    expect(proofSlots(relation).map((s) => s.title)).toEqual(titles);
  });

  // The owner's identity photo is the second proof for a spouse but the third for a parent, and
  // the field follows the position, so the same title lands in different fields. '直系血缘亲属' has
  // notes for its first proof only; the other two give undefined and keep their titles.
  it('keeps the two owner-photo proofs apart and numbers the notes in place of a title', () => {
    expect(proofSlots('配偶')[1].field).toBe('ownerRelationCertify2');
    expect(proofSlots('父子/女')[2].field).toBe('ownerRelationCertify3');
    expect(proofSlots('直系血缘亲属').map((s) => s.notes)).toEqual([
      ['车主与您必须是同一父母所生的兄弟姐妹关系', '请上传车主户口页'],
      undefined,
      undefined,
    ]);
  });
});

describe('the vehicle licence step', () => {
  // Driver and owner differ, so the owner rules apply to this record, which lacks a relation and a
  // phone until the next constant adds them.
  const licence = {
    name: '王建国',
    urlDriverLicense: 'https://s/a.png',
    urlDriverLicenseCopy: 'https://s/b.png',
    urlInsurance: 'https://s/c.png',
    vehicleNo: '鄂AD7K52',
    engineId: 'DKV123456',
    vin: 'LSVCC6A42KN012345',
    model: '大众牌SVW71810KJ',
    ownerName: '李四',
    certifyDateA: '2019-08-16',
  };
  const other = { ...licence, ownerRelation: '父子/女', ownerTel: '13800000000' };
  // Two proofs are enough for a spouse or a lease but one short for a parent.
  const proofs = { ownerRelationCertify1: 'https://s/1.png', ownerRelationCertify2: 'https://s/2.png' };

  // Several rows break two rules at once to pin the order: photos, then fields as listed, then the
  // owner check. A blank ' ' counts as missing. The phones fail for different reasons:
  // '1380000000' has ten digits, while '23800000000' has eleven but starts with 2.
  it.each([
    [{ ...licence, urlInsurance: null, vehicleNo: null }, '请上传车辆商业险保单'],
    [{ ...licence, vehicleNo: ' ', ownerName: null }, '请输入车牌号'],
    [{ ...licence, ownerName: null, certifyDateA: null }, '请输入车辆所有人'],
    [{ ...other, ownerRelation: null, ownerTel: 'x' }, '请选择与车辆所有人关系'],
    [{ ...other, ownerTel: '1380000000' }, '请输入正确的车主电话'],
    [{ ...other, ownerTel: '23800000000' }, '请输入正确的车主电话'],
    [{ ...other, ownerTel: null }, '请输入正确的车主电话'],
    [{ ...other, ...proofs }, '请补充关系证明'],
    [{ ...other, ownerRelation: '配偶', ownerRelationCertify1: 'https://s/1.png' }, '请补充关系证明'],
    [{ ...other, ownerRelation: '租恁', ownerRelationCertify2: 'https://s/2.png' }, '请补充关系证明'],
  ])('%j stops with "%s", saving nothing', async (record, shown) => {
    const toasts = arrange(record);
    await new StepController(vehicleLicence).submit();
    expect(toasts()).toEqual([shown]);
    expect(saved()).toEqual([]);
    expect(pushed).toEqual([]);
  });

  // In the first row the phone '1' and the absent proofs pass, because ownerProblem returns before
  // looking at them when both names match; the relation and phone are sent all the same.
  it.each<[string, Partial<PrepareDriver>]>([
    ['the owner is the driver, whatever the relation holds', { ...other, ownerName: '王建国', ownerTel: '1' }],
    ['a spouse needs two proofs', { ...other, ownerRelation: '配偶', ...proofs }],
    ['a lease needs two proofs', { ...other, ownerRelation: '租恁', ...proofs }],
    ['a parent needs three', { ...other, ...proofs, ownerRelationCertify3: 'https://s/3.png' }],
  ])('%s: saved and on to the vehicle photos', async (_, record) => {
    const toasts = arrange(record);
    await new StepController(vehicleLicence).submit();
    expect(toasts()).toEqual([]);
    expect(saved()).toEqual([
      expect.objectContaining({
        ownerName: record.ownerName,
        ownerRelation: record.ownerRelation,
        ownerTel: record.ownerTel,
        ownerRelationCertify1: record.ownerRelationCertify1 ?? null,
      }),
    ]);
    expect(pushed).toEqual(['/register/step3_1']);
  });

  // The spouse relation needs two proofs, so the third is no longer asked for, but it stays in the
  // saved record.
  it('a changed relation keeps the stored proofs and asks only for its own', async () => {
    arrange({ ...other, ...proofs, ownerRelationCertify3: 'https://s/3.png' });
    const step = new StepController(vehicleLicence);
    step.form.setText('ownerRelation', '配偶');
    await step.submit();
    expect(saved()).toEqual([
      expect.objectContaining({ ownerRelation: '配偶', ownerRelationCertify3: 'https://s/3.png' }),
    ]);
  });
});

describe('the vehicle details step', () => {
  // A complete record, so each test breaks or edits just the field it is about. Seats and mileage
  // are numbers here, while the form holds text.
  const details = {
    urlCarLeft: 'https://s/l.png',
    urlCarBack: 'https://s/b.png',
    urlCarInner1: 'https://s/1.png',
    urlCarInner2: 'https://s/2.png',
    brand: '丰田凯美瑞',
    vehicleColor: '白色',
    engineDisplace: '1.8L',
    nextFixDate: '2027-08-16',
    seats: 6,
    carPriceStr: '7-10万',
    totalMile: 120000,
  };

  // '' needs its own test in readMileage because Number('') is 0, and 'Infinity' converts but is
  // not finite. '0' is a valid mileage, so callers must compare with undefined rather than test
  // for a falsy value.
  it.each([
    ['35000.5', 35000.5],
    [' 120000 ', 120000],
    ['0', 0],
    ['1.2.3', undefined],
    ['12km', undefined],
    ['', undefined],
    ['Infinity', undefined],
  ])('the mileage %j reads as %j', (text, mileage) => {
    expect(readMileage(text)).toBe(mileage);
  });

  // 9 matches no option and null becomes 0, which matches none either; findIndex then gives -1,
  // which is raised to 0, the first entry.
  it.each([
    [6, 1],
    [7, 2],
    [null, 0],
    [9, 0],
  ])('seats %j open the picker on entry %i', (seats, index) => {
    expect(seatIndex(seats)).toBe(index);
  });

  it('offers the seats by label and stores them as integers', () => {
    expect(SEAT_OPTIONS.map((o) => [o.label, o.value])).toEqual([
      ['5座车', 5],
      ['6座车', 6],
      ['7座车', 7],
    ]);
  });

  // The two numbers return by different routes: seats through its field kind 'number', the mileage
  // through readMileage in the step's next, as it is left out of the copy list.
  it('shows the numbers of the record as text and sends them as numbers', async () => {
    arrange(details);
    const step = new StepController(vehicleDetails);
    expect([step.form.text('seats'), step.form.text('totalMile')]).toEqual(['6', '120000']);
    step.form.setText('totalMile', '35000.5');
    await step.submit();
    expect(saved()).toEqual([expect.objectContaining({ seats: 6, totalMile: 35000.5, carPriceStr: '7-10万' })]);
    expect(pushed).toEqual(['/register/step4']);
  });

  // '1.2.3' is not empty, so it passes the missing-field check and is caught only in next, before
  // saveNext runs.
  it('a mileage that is no number stops the submit: reported, no toast, nothing saved', async () => {
    const toasts = arrange(details);
    const reports = captureReports();
    const step = new StepController(vehicleDetails);
    step.form.setText('totalMile', '1.2.3');
    await step.submit();
    expect(toasts()).toEqual([]);
    expect(reports).toEqual([expect.stringContaining('1.2.3')]);
    expect(saved()).toEqual([]);
    expect(pushed).toEqual([]);
  });

  // Colour and seats are both missing; a single toast shows that checking stops at the first gap
  // in the order of the fields.
  it('checks the colour before the later fields', async () => {
    const toasts = arrange({ ...details, vehicleColor: null, seats: null });
    await new StepController(vehicleDetails).submit();
    expect(toasts()).toEqual(['请选择裸车身颜色']);
  });
});
