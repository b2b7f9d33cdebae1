/*
 * Checks the registration record that the service holds in memory and the order in which its
 * requests leave. The first half covers plain state: what a logout resets, what a page may edit
 * without touching the record, and how answers are compared. The second half replaces the save
 * endpoint with a fake whose replies the test releases by hand, so that it can look at the queue
 * while a request is still open.
 */
import { emptyPrepareDriver, PrepareInitData, type CommonResponse } from '@/models';
import { RegisterApi } from '@/api';

import { RegisterService } from './RegisterService';

const options = PrepareInitData.make({ teamList: [], teamDesc: new Map() });

describe('RegisterService', () => {
  it('clear resets the record, the answers and the box, and keeps the options and expected answers', () => {
    const service = new RegisterService();
    // The values differ from those of an empty record, so that a reset shows: `acceptAgreement`
    // has to go from true back to null.
    const draft = emptyPrepareDriver({ acceptAgreement: true, auditState: 0 });
    service.setInitData(draft, options);
    expect(service.draft).toBe(draft);
    service.chosenAnswers = [3, 1];
    service.agreementChecked = true;
    service.rightAnswers = '3,1,1,1,1,1,1,1,1';

    service.clear();

    // `clear` has to put a new object in place and not empty the old one, which the caller that
    // handed it over may still hold.
    expect(service.draft).not.toBe(draft);
    expect(service.draft.acceptAgreement).toBeNull();
    expect(service.chosenAnswers).toEqual([]);
    expect(service.agreementChecked).toBe(false);
    expect(service.initData).toBe(options);
    expect(service.rightAnswers).toBe('3,1,1,1,1,1,1,1,1');
  });

  it('refuses to give the options before any login handed them over', () => {
    expect(() => new RegisterService().initData).toThrow(/before setInitData/);
  });

  it('gives a copy that a page can edit and abandon', () => {
    const service = new RegisterService();
    service.setInitData(emptyPrepareDriver({ name: '李四' }), options);
    const copy = service.getPrepareDriver();
    copy.name = '王五';
    expect(service.draft.name).toBe('李四');
  });

  // The chosen indexes are joined with "," and compared as text, so order and length both count:
  // [3, 1, 2] becomes "3,1,2", which differs from "3,1,1".
  it.each([
    [[], '', true],
    [[3, 1, 1], '3,1,1', true],
    [[3, 1, 2], '3,1,1', false],
    [[], '3,1,1', false],
  ])('answers %j against "%s": right = %s', (chosen, expected, right) => {
    const service = new RegisterService();
    service.chosenAnswers = chosen;
    service.rightAnswers = expected;
    expect(service.isRight).toBe(right);
  });

  it('saves the record as it stood when the save started, and keeps a change the server refused', async () => {
    const service = new RegisterService();
    const sent: unknown[] = [];
    let fail = false;
    vi.spyOn(RegisterApi, 'updateRegisterDriver').mockImplementation((driver) => {
      // Copied at the moment of the call, so the assertion sees what was sent and not what the
      // object became later.
      sent.push({ ...driver });
      return fail ? Promise.reject(new Error('保存失败')) : Promise.resolve({} as CommonResponse);
    });
    const next = emptyPrepareDriver({ name: '李四' });
    const saving = service.updateRegisterDriver(next);
    // This edit runs before the request goes out, because the chain starts even a first request in
    // a later microtask. "李四" is still sent because the body is copied synchronously, ahead of the
    // first await in `updateRegisterDriver`.
    next.name = '改了';
    await saving;
    expect(sent).toEqual([expect.objectContaining({ name: '李四' })]);
    // The draft is the very object passed in, late edit included; the copy serves as the request
    // body alone.
    expect(service.draft).toBe(next);

    fail = true;
    const refused = emptyPrepareDriver({ name: '赵六' });
    await expect(service.updateRegisterDriver(refused)).rejects.toThrow('保存失败');
    // The draft is set before the request and is not rolled back, so the user's input survives a
    // refused save.
    expect(service.draft).toBe(refused);
  });

  describe('the record chain', () => {
    /** A fake endpoint whose calls answer only when the test says so. */
    function holdSaves() {
      // One entry for each request that reached the endpoint, in order of arrival. The length
      // tells how many have left the queue; `answer` and `fail` settle that one request.
      const calls: { name: string | null; answer: () => void; fail: () => void }[] = [];
      vi.spyOn(RegisterApi, 'updateRegisterDriver').mockImplementation(
        (driver) =>
          new Promise<CommonResponse>((resolve, reject) => {
            calls.push({
              name: driver.name,
              answer: () => resolve({} as CommonResponse),
              fail: () => reject(new Error('保存失败')),
            });
          }),
      );
      return calls;
    }

    it('sends each save after the one before has answered, with the record as it stood', async () => {
      const calls = holdSaves();
      const service = new RegisterService();
      const first = emptyPrepareDriver({ name: '第一次' });
      const saved1 = service.updateRegisterDriver(first);
      first.name = '改过';
      const saved2 = service.updateRegisterDriver(emptyPrepareDriver({ name: '第二次' }));
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      // Gives a second save that did not wait one more microtask to show up before the count is
      // checked again.
      await Promise.resolve();
      expect(calls).toHaveLength(1);

      calls[0].answer();
      await saved1;
      await vi.waitFor(() => expect(calls).toHaveLength(2));
      calls[1].answer();
      await saved2;
      expect(calls.map((c) => c.name)).toEqual(['第一次', '第二次']);
    });

    // The chain's end swallows the outcome of each request, while the caller gets the unswallowed
    // promise. If the end could reject, `then(request)` would skip the save of "b" and hand its
    // caller the failure of "a".
    it('still sends the later saves when one fails, and the failure reaches only its caller', async () => {
      const calls = holdSaves();
      const service = new RegisterService();
      const saved1 = service.updateRegisterDriver(emptyPrepareDriver({ name: 'a' }));
      const saved2 = service.updateRegisterDriver(emptyPrepareDriver({ name: 'b' }));
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      calls[0].fail();
      await expect(saved1).rejects.toThrow('保存失败');
      await vi.waitFor(() => expect(calls).toHaveLength(2));
      calls[1].answer();
      await expect(saved2).resolves.toBeUndefined();
    });

    it('holds a request of the record until the earlier saves answered, and later saves until it did', async () => {
      const calls = holdSaves();
      const service = new RegisterService();
      const events: string[] = [];
      const saved = service.updateRegisterDriver(emptyPrepareDriver({ name: 'a' }));
      // Assigned inside the callback, which runs when the request's turn comes; the "!" tells
      // TypeScript that it is set before it is used.
      let finishRecognition!: () => void;
      const recognised = service.afterSaves(() => {
        events.push('recognition sent');
        return new Promise<void>((resolve) => {
          finishRecognition = resolve;
        });
      });
      // Queued while "a" is still open, so the order has to be "a", the recognition, "b".
      const later = service.updateRegisterDriver(emptyPrepareDriver({ name: 'b' }));
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      expect(events).toEqual([]);

      calls[0].answer();
      await saved;
      await vi.waitFor(() => expect(events).toEqual(['recognition sent']));
      // The recognition has been sent but not answered, so the save of "b" must still be waiting.
      expect(calls).toHaveLength(1);
      finishRecognition();
      await recognised;
      await vi.waitFor(() => expect(calls).toHaveLength(2));
      calls[1].answer();
      await later;
    });
  });
});
