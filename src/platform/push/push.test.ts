/*
 * Checks two promises of the push service: a new set of handlers fully replaces the old one, for
 * the web push and the fake alike, and the web channel is connected a single time.
 */
import { FakePush } from './fake';
import type { PushHandlers } from './types';
import { createWebPush } from './web';

describe('push handlers', () => {
  it.each([
    ['the web push', () => createWebPush((emit) => (play = emit))],
    ['the fake', () => new FakePush()],
  ])('%s: a second set-up replaces the first handlers', (_name, make) => {
    const service = make();
    // For the web push this runs `connect`, which assigns `play`; it must come before `play` is
    // read below.
    service.register();
    const first: PushHandlers = { onNotification: vi.fn(), onRegistered: vi.fn() };
    const second: PushHandlers = { onNotification: vi.fn() };
    service.setHandlers(first);
    service.setHandlers(second);
    const emit = service instanceof FakePush ? service.emit.bind(service) : play;
    emit({ event: 'notification', notification: {} });
    // `second` has no `onRegistered`, so this shows that the first set's handler is not kept as a
    // fallback.
    emit({ event: 'registered', token: 'abc' });
    expect(first.onNotification).not.toHaveBeenCalled();
    expect(first.onRegistered).not.toHaveBeenCalled();
    expect(second.onNotification).toHaveBeenCalledTimes(1);
  });

  it('connects the web channel once however often the service is started', () => {
    const connect = vi.fn();
    const service = createWebPush(connect);
    service.register();
    service.startIos({ accessId: '1', accessKey: 'K', inAppAlerts: true });
    service.register();
    expect(connect).toHaveBeenCalledTimes(1);
  });
});

let play: (event: Parameters<FakePush['emit']>[0]) => void = () => undefined;
