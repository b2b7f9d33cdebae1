/*
 * Checks how the four unwrap helpers treat a decoded reply body: code 200 alone makes a success, a
 * refused reply throws ServerMessageError, and data of the wrong shape throws TypeError. The
 * replies are plain objects with one data field, so no HTTP client runs.
 */
import { ServerMessageError } from '@/core/errors';
import { handleListResponse, handleNoDataResponse, handleObjResponse, handleValResponse } from '@/core/http';

const reply = (body: unknown) => ({ data: body });
const readObj = (json: Record<string, unknown>) => ({ id: json.id });
const readList = (list: unknown[]) => list.map(String);

// The spy keeps the output quiet but still records calls, which the list test reads.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('unwrapping a success with data null', () => {
  it.each([
    [
      'handleObjResponse',
      () => handleObjResponse(reply({ code: 200, message: null, data: null }), readObj),
      null,
    ],
    [
      'handleValResponse',
      () => handleValResponse(reply({ code: 200, message: null, data: null }), (v) => v),
      null,
    ],
    [
      'handleNoDataResponse',
      () => handleNoDataResponse(reply({ code: 200, message: 'ok', data: null })),
      { data: null, code: 200, message: 'ok' },
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('handleListResponse fails: null is not a list', () => {
    expect(() => handleListResponse(reply({ code: 200, message: null, data: null }), readList)).toThrow(
      TypeError,
    );
    expect(console.error).toHaveBeenCalledWith('JSON解析错误');
  });
});

describe('unwrapping', () => {
  it('reads data as it came', () => {
    expect(handleObjResponse(reply({ code: 200, data: { id: 7 } }), readObj)).toEqual({ id: 7 });
    expect(handleListResponse(reply({ code: 200, data: [1, 2] }), readList)).toEqual(['1', '2']);
    expect(handleValResponse(reply({ code: 200, data: 2 }), (v) => v)).toBe(2);
  });

  // The last column is fromServer: true when the reply carried a non-empty text message. The HTML
  // string is not an envelope object, so its code reads as undefined and the generic text is used.
  it.each([
    [{ code: 500, message: '服务异常' }, '服务异常', true],
    [{ code: 301, message: '请先认证', data: { id: 1 } }, '请先认证', true],
    [{ code: 500, message: null }, '请求失败，请稍后重试', false],
    ['<html>bad gateway</html>', '请求失败，请稍后重试', false],
  ])('a refused reply %j fails with %s', (body, message, fromServer) => {
    // The helpers check the code before they read data, so the 301 row is refused although it
    // carries an object.
    for (const run of [
      () => handleObjResponse(reply(body), readObj),
      () => handleListResponse(reply(body), readList),
      () => handleValResponse(reply(body), (v) => v),
      () => handleNoDataResponse(reply(body)),
    ]) {
      // Stays undefined when a helper does not throw, which then fails the instance check.
      let error: unknown;
      try {
        run();
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(ServerMessageError);
      expect((error as ServerMessageError).message).toBe(message);
      expect((error as ServerMessageError).fromServer).toBe(fromServer);
    }
  });

  it('handleObjResponse refuses data that is not an object; handleNoDataResponse keeps only text data', () => {
    expect(() => handleObjResponse(reply({ code: 200, data: [1] }), readObj)).toThrow(TypeError);
    // Neither 7 nor an object is text, so both fields become null while the call still succeeds.
    expect(handleNoDataResponse(reply({ code: 200, message: 7, data: { x: 1 } }))).toEqual({
      data: null,
      code: 200,
      message: null,
    });
    expect(handleNoDataResponse(reply({ code: 200, message: null, data: 'done' })).data).toBe('done');
  });
});
