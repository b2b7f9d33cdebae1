/*
 * Checks the pop-up of a pushed message on a rendered page: which buttons each emergency value
 * offers, what closes it, and which push texts open it. Each test mounts a page first, then opens
 * the pop-up inside `act` and looks for it by test id or button name. The calls pass no navigator,
 * so the pop-up goes to the one `overlayNavigator()` gives.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { NoticeRecord } from '@/models';
import { renderPage } from '@/test';

import { showMessageNotice, showPushMessage } from './showMessageNotice';

const mount = () => renderPage(<section data-testid="home" />, { root: true });

/**
 * Only `emergency` varies between tests; the fixed id and title let the push test recognise the
 * record handed to its action.
 */
const recordJson = (emergency: string | null) => ({
  id: 7,
  title: '线路调整通知',
  subTitle: null,
  content: '明日起武汉—宜昌线路上车点调整。',
  emergency,
  confirmed: null,
  isRead: false,
  fields: null,
  btns: null,
  createTime: '2024-06-01 08:00:00',
  btnValue: null,
});

describe('showMessageNotice', () => {
  // A null emergency counts as '1'. Only the normal level may be put off, so the two higher levels
  // leave "查看详情" as the sole button.
  it.each([
    [null, 'normal', true],
    ['1', 'normal', true],
    ['2', 'important', false],
    ['3', 'urgent', false],
  ])('emergency %s: %s, "待会再看" offered %s', async (emergency, level, offersLater) => {
    mount();
    act(() => showMessageNotice(NoticeRecord.fromJson(recordJson(emergency)), () => {}));
    expect(await screen.findByTestId('message-notice')).toHaveAttribute('data-level', level);
    expect(screen.getByRole('button', { name: '查看详情' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '待会再看' }) !== null).toBe(offersLater);
  });

  it('refuses the back key; "查看详情" closes it, then runs the action', async () => {
    const { back } = mount();
    const seenOpen: boolean[] = [];
    const onTap = vi.fn(() => seenOpen.push(screen.queryByTestId('message-notice') !== null));
    act(() => showMessageNotice(NoticeRecord.fromJson(recordJson('3')), onTap));
    await screen.findByTestId('message-notice');
    // The route is not back-dismissible, so the key must leave the pop-up standing.
    act(() => void back.press());
    expect(screen.getByTestId('message-notice')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The action runs in the click handler itself, but the pop-up may stay in the page while its
    // route fades out, hence the wait.
    await vi.waitFor(() => expect(screen.queryByTestId('message-notice')).toBeNull());
  });

  it('"待会再看" only closes it', async () => {
    mount();
    const onTap = vi.fn();
    // A null emergency gives the normal level, the one that offers this button.
    act(() => showMessageNotice(NoticeRecord.fromJson(recordJson(null)), onTap));
    await userEvent.click(await screen.findByRole('button', { name: '待会再看' }));
    await vi.waitFor(() => expect(screen.queryByTestId('message-notice')).toBeNull());
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('showPushMessage', () => {
  it('opens the message of a type-1 push and hands it to the action', async () => {
    mount();
    const onTap = vi.fn();
    let shown = false;
    act(() => {
      // `act` does not hand back a plain callback's result, so the answer is carried out through
      // `shown`.
      shown = showPushMessage(JSON.stringify({ msgType: 1, noticeRecord: recordJson('2') }), onTap);
    });
    expect(shown).toBe(true);
    await userEvent.click(await screen.findByRole('button', { name: '查看详情' }));
    // The action gets the record parsed from the JSON text, so it is matched by its fields and not
    // by identity.
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 7, title: '线路调整通知' }));
  });

  it('shows nothing for another type, and throws on a type-1 push without its message', () => {
    mount();
    expect(showPushMessage(JSON.stringify({ msgType: 2, noticeRecord: null }), () => {})).toBe(false);
    // A type-1 push promises a message, so a null record is an error here, while the other type
    // above just answers false.
    expect(() => showPushMessage(JSON.stringify({ msgType: 1, noticeRecord: null }), () => {})).toThrow();
    expect(screen.queryByTestId('message-notice')).toBeNull();
  });
});
