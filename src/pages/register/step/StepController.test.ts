/*
 * Runs the real StepController and saveSubmit on a real RegisterService, with a fake server below
 * them and a recorder in place of navigation. Each test calls arrange first, which refills the
 * shared variables and registers the services, and only then builds a controller or submits. The
 * results are read from outside: the toasts shown, the request bodies sent, the routes pushed and
 * the service's draft.
 */
import { locator } from '@/core/locator';
import { emptyPrepareDriver, PrepareDriver, PrepareInitData } from '@/models';
import { NavigationService, RegisterService } from '@/services';
import {
  captureReports,
  installFakeServer,
  loadingOpen,
  ok,
  refused,
  watchToasts,
  type FakeServer,
} from '@/test';

import { saveSubmit } from './stepActions';
import { StepController, type PhotoSlot, type StepDefinition } from './StepController';

/**
 * No recognition is set, so an upload to this slot stores the address directly and does not go
 * through document reading.
 */
const slot = (field: PhotoSlot['field'], missing: string): PhotoSlot => ({
  title: missing,
  field,
  sampleImage: 'assets/imgs/regist/icon_camera_id.png',
  tips: [],
  missing,
});

/**
 * The fields list nation before name while copy lists them the other way round, so the toast order
 * below can come only from the order of the fields.
 */
const definition: StepDefinition<'name' | 'nation'> = {
  slots: [slot('urlPersonFace', '请上传人脸照片'), slot('urlIdCardPerson', '请上传手持身份证照片')],
  fields: { nation: { missing: '请输入民族' }, name: { missing: '请输入姓名' } },
  copy: ['name', 'nation'],
  // '无名' is not empty and passes the field check, so only this check, which runs on the record
  // after the copy, can stop it.
  check: (info) => (info.name === '无名' ? '姓名不合规' : undefined),
  next: () => '/register/step2',
};

let server: FakeServer;
let pushed: string[];
let register: RegisterService;
let reports: string[];
let toasts: () => string[];

/**
 * Must run before a StepController is made: its constructor looks up RegisterService and fills the
 * form from the record once.
 */
function arrange(record: Partial<PrepareDriver>) {
  server = installFakeServer();
  server.answer = () => ok();
  register = new RegisterService();
  register.setInitData(
    emptyPrepareDriver(record),
    PrepareInitData.make({ teamList: [], teamDesc: new Map() }),
  );
  locator.replace(RegisterService, register);
  pushed = [];
  // Stands in for both navigation methods, so pushed holds the route names in call order. It
  // returns a resolved promise because callers chain on the result.
  const push = (name: string) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  };
  locator.replace(NavigationService, {
    pushNamed: push,
    pushNamedAndRemoveUntil: push,
  } as unknown as NavigationService);
  reports = captureReports();
  toasts = watchToasts();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
}

/**
 * Reads the requests at the moment of the call, and leaves out those sent to other paths, such as
 * the submit.
 */
const saved = () =>
  server.sent
    .filter((s) => s.path === '/driver/prepare/update/info')
    .map((s) => JSON.parse(s.body as string));

describe('StepController', () => {
  // Each row supplies what the row before was missing, so the expected toast moves one check
  // further: first photo, second photo, nation, name, then the step's own check.
  it.each([
    [{}, '请上传人脸照片'],
    [{ urlPersonFace: 'https://oss.test/a.jpg' }, '请上传手持身份证照片'],
    [{ urlPersonFace: 'https://oss.test/a.jpg', urlIdCardPerson: 'https://oss.test/b.jpg' }, '请输入民族'],
    [
      { urlPersonFace: 'https://oss.test/a.jpg', urlIdCardPerson: 'https://oss.test/b.jpg', nation: '汉' },
      '请输入姓名',
    ],
    [
      {
        urlPersonFace: 'https://oss.test/a.jpg',
        urlIdCardPerson: 'https://oss.test/b.jpg',
        nation: '汉',
        name: '无名',
      },
      '姓名不合规',
    ],
  ])('a submit of %j toasts only "%s" and saves nothing', async (record, shown) => {
    arrange(record);
    const controller = new StepController(definition);
    await controller.submit();
    expect(toasts()).toEqual([shown]);
    expect(saved()).toEqual([]);
    expect(pushed).toEqual([]);
  });

  // The name comes from the record and the nation only from the form, so a saved body with both
  // shows that the copy merges the form over the record.
  it('copies the fields into the record, saves it as the service record and opens the next step', async () => {
    arrange({
      urlPersonFace: 'https://oss.test/a.jpg',
      urlIdCardPerson: 'https://oss.test/b.jpg',
      name: '王建国',
    });
    const controller = new StepController(definition);
    controller.form.setText('nation', '汉');
    await controller.submit();
    expect(saved()).toEqual([
      expect.objectContaining({ name: '王建国', nation: '汉', urlPersonFace: 'https://oss.test/a.jpg' }),
    ]);
    // Submit replaces info with a newly built record, so the comparison reads controller.info
    // afterwards; the service must hold that very object.
    expect(register.draft).toBe(controller.info);
    expect(pushed).toEqual(['/register/step2']);
  });

  it('after a page above closed works on a fresh copy of the record, and the form keeps what was typed', () => {
    arrange({ name: '王建国' });
    const controller = new StepController(definition);
    controller.form.setText('name', '手输');
    // Changes the service's record after the controller took its copy, as a page above would; only
    // refresh brings the change over.
    register.draft.urlLicense = 'https://oss.test/licence.jpg';
    controller.refresh();
    expect(controller.info.urlLicense).toBe('https://oss.test/licence.jpg');
    expect(controller.info).not.toBe(register.draft);
    expect(controller.form.text('name')).toBe('手输');
  });

  it('saves a photo without waiting, and a removed photo as null', async () => {
    arrange({});
    const controller = new StepController(definition);
    await controller.onUploadFinish(definition.slots[0], 'https://oss.test/face.jpg');
    controller.onDeleteImg(definition.slots[0]);
    // The saves are not awaited by the callbacks, so the test polls. Both work on the same info
    // object, changed in between, so the expected pair needs each request to carry the value of
    // its own moment, in order.
    await vi.waitFor(() =>
      expect(saved().map((body) => body.urlPersonFace)).toEqual(['https://oss.test/face.jpg', null]),
    );
  });
});

describe('saveSubmit', () => {
  // The save is started without waiting and answered after 30 ms. A submit that did not queue
  // behind it would be logged before 'save answered'.
  it('submits after the earlier saves, keeps the server record and shows the result page alone', async () => {
    arrange({});
    const events: string[] = [];
    server.answer = async (sent) => {
      if (sent.path === '/driver/prepare/submit') {
        events.push('submit sent');
        return ok(PrepareDriver.toJson(emptyPrepareDriver({ auditState: 1 })));
      }
      events.push('save sent');
      await new Promise((resolve) => setTimeout(resolve, 30));
      events.push('save answered');
      return ok();
    };
    void register.updateRegisterDriver(emptyPrepareDriver({ name: 'a' }));
    await saveSubmit(emptyPrepareDriver({ name: 'a' }));
    expect(events).toEqual(['save sent', 'save answered', 'submit sent']);
    expect(register.draft.auditState).toBe(1);
    expect(pushed).toEqual(['/register/result']);
    expect(loadingOpen()).toBe(false);
  });

  it('leaves the page as it is when the submit is refused, and reports it', async () => {
    arrange({ name: 'a' });
    server.answer = () => refused(500, '系统异常');
    // Kept by reference, so the later toBe also fails if the draft is swapped for an equal copy.
    const before = register.draft;
    // Awaited without a catch: a refusal must end inside saveSubmit and reach only the reports,
    // with the loading overlay closed.
    await saveSubmit(emptyPrepareDriver({ name: 'a' }));
    expect(pushed).toEqual([]);
    expect(register.draft).toBe(before);
    expect(loadingOpen()).toBe(false);
    expect(reports.join('\n')).toContain('系统异常');
  });
});
