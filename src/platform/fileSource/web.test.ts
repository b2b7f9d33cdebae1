/*
 * Checks how `webFileSource` turns each kind of reference into a blob and a name. Blobs go
 * straight through, while string references run against a stubbed global `fetch`, so the tests
 * need no network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FileOpenError } from './types';
import { webFileSource } from './web';

// Without this, a stubbed `fetch` would stay in place and answer for the next test.
afterEach(() => vi.unstubAllGlobals());

describe('webFileSource', () => {
  it('takes blobs as they are, with the name a File carries', async () => {
    const file = new File(['x'], 'receipt.png', { type: 'image/png' });
    const blob = new Blob(['y']);
    expect(await webFileSource.open(file)).toEqual({ blob: file, name: 'receipt.png' });
    expect(await webFileSource.open(blob)).toEqual({ blob, name: '' });
  });

  it('fetches an object URL, which has no name, and an address, named by its last segment', async () => {
    const fetchStub = vi.fn(() =>
      Promise.resolve(new Response('z', { headers: { 'content-type': 'image/jpeg' } })),
    );
    vi.stubGlobal('fetch', fetchStub);
    const opened = await webFileSource.open('blob:https://app.test/0f1e');
    expect(opened.name).toBe('');
    expect(opened.blob.type).toBe('image/jpeg');
    // The query is cut off before the last segment is taken, so "img.jpg?v=1" gives "img.jpg".
    expect((await webFileSource.open('http://localhost/_capacitor_file_/data/img.jpg?v=1')).name).toBe(
      'img.jpg',
    );
    expect(fetchStub).toHaveBeenCalledTimes(2);
  });

  it('fails on a missing file and on a device path outside the app', async () => {
    // `fetch` resolves on a 404, so the first case depends on the `response.ok` check; the device
    // path is rejected before any fetch.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('', { status: 404 })));
    await expect(webFileSource.open('blob:https://app.test/gone')).rejects.toThrow(FileOpenError);
    await expect(webFileSource.open('/storage/emulated/0/a.jpg')).rejects.toThrow(FileOpenError);
  });
});
