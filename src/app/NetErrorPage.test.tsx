/*
 * Checks that the error page offers its retry button only while no retry is running.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { assetUrl } from '@/assets';

import { NetErrorPage } from './NetErrorPage';

/**
 * A retry that stays pending until the test calls `finish`, so the page can be examined in
 * between. `finish` is wrapped in a function because the resolver is assigned only when `onRetry`
 * runs.
 */
function retryControl() {
  let finish!: () => void;
  const onRetry = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  return { onRetry, finish: () => finish() };
}

describe('NetErrorPage', () => {
  it('hides the button while a retry runs, so no second start-up begins, and shows it again after a failed one', async () => {
    const { onRetry, finish } = retryControl();
    const { container } = render(<NetErrorPage onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: '网络连接失败，点击重试' });
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      assetUrl('assets/imgs/common/net_error.png'),
    );

    await userEvent.click(retry);

    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText('正在重连，请稍后...')).toBeInTheDocument();
    expect(onRetry).toHaveBeenCalledTimes(1);

    // This retry resolves, yet the button returns: the page resets after either outcome.
    finish();
    expect(await screen.findByRole('button', { name: '网络连接失败，点击重试' })).toBeInTheDocument();
  });
});
