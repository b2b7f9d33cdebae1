/*
 * Posts two signature images through `RegisterApi.uploadSign` to a fake server and reads back the
 * multipart body it recorded.
 */
import { beforeEach, expect, it } from 'vitest';

import { emptyPrepareDriver, PrepareDriver } from '@/models';

import { RegisterApi } from './RegisterApi';
import { installFakeServer, ok, type FakeServer } from './testing/fakeServer';

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  // The reply has to be a full PrepareDriver, because `uploadSign` unwraps it as a record.
  server.answer = () => ok(PrepareDriver.toJson(emptyPrepareDriver({ signedContact: true })));
});

it('uploadSign sends signType and then one "files" part per image, numbered from 0 in list order', async () => {
  // The first blob has no type, so `uploadSign` wraps it again as image/png; the second keeps its
  // own.
  const images = [new Blob(['first']), new Blob(['second'], { type: 'image/png' })];
  const driver = await RegisterApi.uploadSign(images, 2);

  expect(driver.signedContact).toBe(true);
  expect(server.last).toMatchObject({ method: 'POST', url: 'https://api.test/driver/prepare/signed' });
  const parts = [...(server.last.body as FormData).entries()];
  expect(parts.map(([name, value]) => [name, typeof value === 'string' ? value : value.name])).toEqual([
    ['signType', '2'],
    ['files', 'sign0.png'],
    ['files', 'sign1.png'],
  ]);
  // Index 0 is `signType`, so index 1 is the image that arrived untyped.
  const [, first] = parts[1];
  expect(first).toBeInstanceOf(Blob);
  expect((first as Blob).type).toBe('image/png');
  expect(await (first as Blob).text()).toBe('first');
});
