/*
 * Tests the message sheet through `showPassengerMessage`, from opening to the boolean it resolves
 * with. One case follows the countdown of an unread order under fake timers, the other the two
 * ways of closing a read one.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { OrderModel } from '@/models';
import { renderPage, sample } from '@/test';

import { showPassengerMessage } from './showPassengerMessage';

/**
 * The defaults describe a read order with no message section, so each test switches on only what
 * it checks.
 */
const order = (fields: Partial<OrderModel>) =>
  sample(OrderModel, { psgMessage: null, remark: null, baggageNum: 0, isReadMsg: true, ...fields });

async function open(fields: Partial<OrderModel>) {
  const page = renderPage(<p>home</p>);
  let closed: Promise<boolean> = Promise.resolve(false);
  // The sheet's module is loaded by a dynamic import, so the helper waits for it to settle. The
  // sheet's own promise is kept unawaited, since it settles only on closing.
  await act(async () => {
    closed = showPassengerMessage(order(fields));
    await vi.dynamicImportSettled();
  });
  return { ...page, closed: () => closed };
}

const button = () => screen.getByRole('button', { name: /我知道了/ });

describe('PassengerMessage', () => {
  it('keeps an unread sheet for 5 s, counting down, and ignores the backdrop', async () => {
    vi.useFakeTimers();
    const { closed } = await open({ isReadMsg: false, remark: '请协助上车' });
    expect(screen.getByText('客服留言')).toBeInTheDocument();
    expect(screen.queryByText('乘客留言')).toBeNull();
    expect(button()).toHaveTextContent('我知道了(5s)');
    expect(button()).toBeDisabled();
    fireEvent.click(screen.getByTestId('route-barrier'));
    // Four ticks take 5 to 1, and the button needs a value below 1; the fifth tick enables it.
    act(() => void vi.advanceTimersByTime(4000));
    expect(button()).toHaveTextContent('我知道了(1s)');
    expect(button()).toBeDisabled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('我知道了(0s)');
    fireEvent.click(button());
    vi.useRealTimers();
    await expect(closed()).resolves.toBe(true);
  });

  it('lets a read sheet close by its button at once, or by the backdrop without marking it read', async () => {
    const first = await open({ psgMessage: '门口等', baggageNum: 0, baggageRemark: '不显示' });
    expect(screen.queryByText('行李留言')).toBeNull();
    fireEvent.click(button());
    await expect(first.closed()).resolves.toBe(true);
    const second = await open({ baggageNum: 1, baggageRemark: '一个箱子' });
    expect(screen.getByText('一个箱子')).toBeInTheDocument();
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await expect(second.closed()).resolves.toBe(false);
  });
});
