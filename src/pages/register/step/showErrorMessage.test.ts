/*
 * Feeds one error of each sort to `showErrorMessage` and compares the toasts that appear. The
 * choice rests on the error's class and, for a `TransportError`, on its `kind`; anything else
 * thrown stays silent.
 */
import { ServerMessageError, TransportError } from '@/core/errors';
import { watchToasts } from '@/test';

import { showErrorMessage } from './showErrorMessage';

const request = {
  method: 'GET',
  url: 'https://api.test/driver/prepare/img/ocr_new',
  path: '/driver/prepare/img/ocr_new',
};

function toastsOf(error: unknown): string[] {
  // Watching has to begin before the call, because the toast is requested synchronously within it.
  const toasts = watchToasts();
  showErrorMessage(error);
  return toasts();
}

describe('showErrorMessage', () => {
  it.each([
    [
      'a refusal of an untoasted request shows the server text',
      new TransportError('未识别到有效证件', 'business', request),
      '未识别到有效证件',
    ],
    [
      'an untoasted refusal without text shows nothing',
      new TransportError('', 'business', request),
      undefined,
    ],
    ['another refusal shows its message', new ServerMessageError('系统繁忙'), '系统繁忙'],
    [
      'a lost connection shows the driver text, not the library text',
      new TransportError('Network Error', 'network', request),
      '网络连接失败，请稍后重试',
    ],
    [
      'an error status shows the driver text',
      new TransportError('Request failed with status code 500', 'status', request, {
        status: 500,
        data: null,
      }),
      '服务器繁忙，请稍后重试（500）',
    ],
    [
      'a connection time-out was toasted by the transport already',
      new TransportError('timeout of 30000ms exceeded', 'connectTimeout', request),
      undefined,
    ],
    ['a program fault shows nothing', new TypeError('Cannot read properties of undefined'), undefined],
    ['a thrown text shows nothing', '出错了', undefined],
  ])('%s', (_case, error, shown) => {
    // Comparing the whole list proves that exactly one toast appeared, or none where `shown` is
    // undefined. The refusal with an empty message ends there too, since an empty text is falsy.
    expect(toastsOf(error)).toEqual(shown === undefined ? [] : [shown]);
  });
});
