/*
 * Checks the once-only contract of `createOnceDownloader` with a mocked set-up function, over
 * overlapping, repeated and failed calls.
 */
import { createOnceDownloader } from './onceDownloader';

const options = { debug: false, ignoreSsl: false };

describe('downloader set-up', () => {
  it('runs once per process, however often start-up asks', async () => {
    const setUp = vi.fn(() => Promise.resolve());
    const downloader = createOnceDownloader(setUp);
    // The second call arrives while the first is still pending, so it must share that promise; the
    // later call meets a finished set-up.
    await Promise.all([downloader.initialize(options), downloader.initialize(options)]);
    await downloader.initialize(options);
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(downloader.isInitialized).toBe(true);
  });

  it('may be tried again after a failed set-up', async () => {
    const setUp = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce(undefined);
    const downloader = createOnceDownloader(setUp);
    // The rejection clears the stored promise, which lets the next call run the set-up again.
    await expect(downloader.initialize(options)).rejects.toThrow('busy');
    expect(downloader.isInitialized).toBe(false);
    await downloader.initialize(options);
    expect(downloader.isInitialized).toBe(true);
  });
});
