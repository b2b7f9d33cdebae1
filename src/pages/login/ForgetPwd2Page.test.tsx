/*
 * Runs the SMS code step against the fake server of the login test bed: filling the last box has
 * to send the code and open the password page without a button, and the retype button has to empty
 * the boxes. A fresh bed before each test keeps sent requests and pushed routes from adding up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';

import type { FlowArgs } from '@/core/routes';
import { renderPage } from '@/test';

import ForgetPwd2Page from './ForgetPwd2Page';
import { bodyOf, setUpLoginTestBed, type LoginTestBed } from './testing';

let bed: LoginTestBed;

beforeEach(() => {
  bed = setUpLoginTestBed();
});

const type = (text: string) => fireEvent.change(screen.getByLabelText('验证码'), { target: { value: text } });

describe('ForgetPwd2Page', () => {
  it('submits by itself when the fourth box is filled, and not before', async () => {
    // Kept in a variable because the flow writes `verCode` into this very object, and the request
    // body is compared with it below.
    const map: FlowArgs = { telephone: 'enc-phone' };
    renderPage(<ForgetPwd2Page args={map} />, { root: true });
    type('123');
    expect(bed.server.sent).toHaveLength(0);
    type('1234');
    await waitFor(() => expect(bed.pushed).toHaveLength(1));
    expect(bodyOf(bed.server.last.body)).toEqual({ telephone: 'enc-phone', verCode: map.verCode });
    expect(bed.pushed[0]).toMatchObject({ name: '/set_password', args: { telephone: 'enc-phone', type: 2 } });
  });

  it('"重新输入" empties the boxes for a new try', () => {
    renderPage(<ForgetPwd2Page args={{ telephone: 'enc-phone' }} />, { root: true });
    type('12');
    fireEvent.click(screen.getByRole('button', { name: '重新输入' }));
    expect(screen.getAllByTestId('code-box').map((b) => b.textContent)).toEqual(['', '', '', '']);
  });
});
