/*
 * Drives the object-storage upload through `CommonApi` and `RegisterApi`, with a fake server
 * playing two hosts: the API, which hands out the upload policy, and the storage host, which takes
 * the form post. The reply is picked by URL prefix, so a test swaps `policyReply` or
 * `storageReply` before it uploads and leaves the other at its default. Files must be added to the
 * fake file source before an upload opens them by path. The tests then look at the returned
 * address and at `server.sent`, where a policy request comes before its post. `extensionOf` is
 * tested directly at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ServerMessageError } from '@/core/errors';
import { Http } from '@/core/http';
import { installFakeFileSource, type FakeFileSource } from '@/platform/fileSource';

import { CommonApi } from './CommonApi';
import { RegisterApi } from './RegisterApi';
import { extensionOf } from './storageUpload';
import {
  installFakeServer,
  ok,
  refused,
  type Answer,
  type FakeServer,
  type SentRequest,
} from './testing/fakeServer';

const STORAGE = 'https://oss.test';

/**
 * With `uuid` null the object key gets a random name, so a test that expects an exact address
 * passes its own `uuid`. The overrides are spread last and win over the defaults.
 */
const policy = (fields: Record<string, unknown> = {}) => ({
  accessId: 'AK1',
  policy: 'cG9saWN5',
  expire: 1700000000,
  signature: 'c2ln',
  host: STORAGE,
  uuid: null,
  dir: 'driver/attach',
  ...fields,
});

let server: FakeServer;
let files: FakeFileSource;
let storageReply: () => Answer;
let policyReply: () => Answer;

beforeEach(() => {
  server = installFakeServer();
  files = installFakeFileSource();
  storageReply = () => ({ status: 200, data: '' });
  // Each default policy reply sets a cookie, which gives the cookie test something that could leak
  // to the storage host.
  policyReply = () => ({ ...ok(policy()), headers: { 'set-cookie': 'SESSION=s1; Path=/' } });
  server.answer = (sent) => (sent.url.startsWith(STORAGE) ? storageReply() : policyReply());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const storagePosts = () => server.sent.filter((s) => s.url.startsWith(STORAGE));

/**
 * Reduces the form to name and text pairs in the order they were appended, so one array comparison
 * checks order and content; a file part is shown by its name, not its bytes.
 */
function fields(sent: SentRequest): [string, string][] {
  return [...(sent.body as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);
}

describe('the object-storage upload', () => {
  it('posts the policy fields in order to the host and gives the public address', async () => {
    files.add('/storage/DCIM/a.b/IMG_01.jpg', 'jpeg', 'IMG_01.jpg', 'image/jpeg');
    policyReply = () => ok(policy({ uuid: 'u-123' }));

    const address = await CommonApi.uploadOssFile('IMG_01.jpg', '/storage/DCIM/a.b/IMG_01.jpg', 'attach');

    expect(server.sent[0]).toMatchObject({
      method: 'GET',
      url: 'https://api.test/driver/oss/token',
      query: 'type=attach',
    });
    expect(address).toBe(`${STORAGE}/driver/attach/u-123.jpg`);
    const [post] = storagePosts();
    expect(post).toMatchObject({ method: 'POST', url: STORAGE });
    expect(fields(post)).toEqual([
      ['key', 'driver/attach/u-123.jpg'],
      ['policy', 'cG9saWN5'],
      ['OSSAccessKeyId', 'AK1'],
      ['success_action_status', '200'],
      ['signature', 'c2ln'],
      ['file', 'file:IMG_01.jpg'],
    ]);
  });

  it('sends no API token and no API cookie to the storage host', async () => {
    Http.setToken('access-1', 'refresh-1');
    files.add('p.jpg', 'x', 'p.jpg');
    await CommonApi.uploadOssFile('p.jpg', 'p.jpg', 'attach');
    // The requests now run policy, post, policy, post, so `server.sent[2]` is the second policy
    // request.
    await CommonApi.uploadOssFile('p.jpg', 'p.jpg', 'attach');

    // The second policy request carries the cookie the first reply set; the storage posts do not.
    expect(server.sent[2]?.headers).toMatchObject({ authtoken: 'access-1', cookie: 'SESSION=s1' });
    for (const post of storagePosts()) {
      expect(Object.keys(post.headers)).not.toContain('authtoken');
      expect(Object.keys(post.headers)).not.toContain('refreshtoken');
      expect(Object.keys(post.headers)).not.toContain('cookie');
    }
  });

  it('gives two files of the same name two different keys', async () => {
    files.add('a/photo.png', '1', 'photo.png');
    files.add('b/photo.png', '2', 'photo.png');
    const first = await CommonApi.uploadOssFile('photo.png', 'a/photo.png', 'attach');
    const second = await CommonApi.uploadOssFile('photo.png', 'b/photo.png', 'attach');
    // 32 hex digits are a UUID's 36 characters without its four dashes.
    expect(first).toMatch(/^https:\/\/oss\.test\/driver\/attach\/[0-9a-f]{32}\.png$/);
    expect(second).toMatch(/\.png$/);
    expect(second).not.toBe(first);
  });

  it.each<[string, Answer | 'network']>([
    ['an HTTP error status', { status: 403, data: '<Error>SignatureDoesNotMatch</Error>' }],
    ['a network failure', 'network'],
  ])('gives null when the post fails with %s', async (_, reply) => {
    files.add('p.jpg', 'x', 'p.jpg');
    storageReply = () => {
      // A throw from the answer function plays the broken connection; it reaches the same catch as
      // the 403, so both rows end in null.
      if (reply === 'network') throw new Error('socket hang up');
      return reply;
    };
    expect(await CommonApi.uploadOssFile('p.jpg', 'p.jpg', 'attach')).toBeNull();
  });

  it('gives null without posting when the policy has no host', async () => {
    // The file is still needed although nothing is posted, because the upload opens it before it
    // looks at the host.
    files.add('p.jpg', 'x', 'p.jpg');
    policyReply = () => ok(policy({ host: null }));
    expect(await CommonApi.uploadOssFile('p.jpg', 'p.jpg', 'attach')).toBeNull();
    expect(storagePosts()).toEqual([]);
  });

  it('fails with the server message when the policy is refused, and when the file cannot be opened', async () => {
    policyReply = () => refused(500, '上传凭证获取失败');
    await expect(CommonApi.uploadOssFile('p.jpg', 'p.jpg', 'attach')).rejects.toEqual(
      new ServerMessageError('上传凭证获取失败', 500),
    );
    policyReply = () => ok(policy());
    // Opening happens outside the try around the post, so a missing file rejects the call instead
    // of giving null.
    await expect(RegisterApi.uploadImage('/missing.jpg')).rejects.toThrow('cannot open /missing.jpg');
    expect(storagePosts()).toEqual([]);
  });

  it('names the registration photo after the policy uuid, with the extension of the path', async () => {
    files.add('file:///data/cache.v2/shot', 'x', 'shot', 'image/jpeg');
    files.add('file:///data/cache.v2/shot.jpeg', 'x', 'shot.jpeg', 'image/jpeg');
    policyReply = () => ok(policy({ uuid: 'reg-9', dir: 'prepare' }));

    // The extension of the path is kept as written: `.jpeg` stays, although the MIME type
    // image/jpeg alone would give `.jpg`, as the second upload shows.
    expect(await RegisterApi.uploadImage('file:///data/cache.v2/shot.jpeg')).toBe(
      `${STORAGE}/prepare/reg-9.jpeg`,
    );
    expect(server.sent[0]).toMatchObject({ url: 'https://api.test/driver/prepare/oss/token', query: '' });
    // No extension in the name: the MIME type gives it, never the dot of the folder "cache.v2".
    expect(await RegisterApi.uploadImage('file:///data/cache.v2/shot')).toBe(`${STORAGE}/prepare/reg-9.jpg`);
  });

  it('takes the extension from the opened file when the given name has none', async () => {
    files.add('content://media/42', 'x', 'IMG_42.png', 'image/png');
    // `IMG_42` yields no extension, so the opened file's name `IMG_42.png` supplies it before the
    // MIME type is considered.
    expect(await CommonApi.uploadOssFile('IMG_42', 'content://media/42', 'attach')).toMatch(
      /[0-9a-f]{32}\.png$/,
    );
  });

  it('takes a browser blob without a name, its extension from the MIME type', async () => {
    const blob = new Blob(['x'], { type: 'video/mp4' });
    const address = await CommonApi.uploadOssFile('', blob, 'attach');
    expect(address).toMatch(/\.mp4$/);
    // The file is the last field of the form. With no name from the caller or the blob, the part
    // is named after the last segment of the key.
    expect(fields(storagePosts()[0]).at(-1)?.[1]).toMatch(/^file:[0-9a-f]{32}\.mp4$/);
  });
});

describe('extensionOf', () => {
  // A name with an extension beats the MIME type and keeps its case, and only the last dot counts,
  // hence `.gz`. MIME parameters after the semicolon are cut off, and an unlisted type gives an
  // empty extension.
  it.each([
    ['IMG_01.JPG', '', '.JPG'],
    ['/a.b/c', 'image/png', '.png'],
    ['/a.b/c', 'image/png; charset=binary', '.png'],
    ['c', 'application/x-unknown', ''],
    ['archive.tar.gz', 'image/png', '.gz'],
  ])('%s (%s) has %j', (name, type, expected) => {
    expect(extensionOf(name, type)).toBe(expected);
  });
});
