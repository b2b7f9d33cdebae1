import { createWebLauncher } from './web';

describe('web launcher', () => {
  function browser() {
    return { open: vi.fn(), location: { assign: vi.fn() } };
  }

  it.each([
    ['tel:4001234567', 'assign'],
    ['sms:10086', 'assign'],
    ['mailto:help@example.com', 'assign'],
    ['https://example.com/rules', 'open'],
    ['http://example.com/', 'open'],
  ] as const)('opens %s', async (url, how) => {
    const win = browser();
    expect(await createWebLauncher(win).launch(url)).toBe(true);
    if (how === 'open') expect(win.open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(win.location.assign).toHaveBeenCalledWith(url);
  });

  it.each(['javascript:alert(1)', 'file:///data/app.db', 'data:text/html,<b>x</b>', 'not a url', ''])(
    'refuses %j and opens nothing',
    async (url) => {
      const win = browser();
      expect(await createWebLauncher(win).launch(url)).toBe(false);
      expect(win.open).not.toHaveBeenCalled();
      expect(win.location.assign).not.toHaveBeenCalled();
    },
  );
});
