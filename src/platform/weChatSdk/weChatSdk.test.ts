/*
 * Pins down that the plain browser SDK answers a payment with false and leaves an already
 * registered listener uncalled, so no response event follows a payment that was not taken.
 */
import { createWebWeChatSdk } from './web';

describe('the browser WeChat SDK without the development features', () => {
  it('does not take a payment and never answers', async () => {
    const sdk = createWebWeChatSdk();
    const listener = vi.fn();
    sdk.onResponse(listener);
    const taken = await sdk.pay({
      appId: 'wx0123456789abcdef',
      partnerId: 'p',
      prepayId: 'wx1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    });
    expect(taken).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
