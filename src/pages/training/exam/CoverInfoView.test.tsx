import { act, fireEvent, screen } from '@testing-library/react';

import { CoverInfo } from '@/models';
import { renderPage, sample } from '@/test';

import CoverInfoView from './CoverInfoView';

describe('CoverInfoView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the paper in its place only after ten seconds, and only once', () => {
    const info = sample(CoverInfo, { desc: null });
    const { names } = renderPage(<CoverInfoView title="考试" info={info} />, { standIns: true });
    expect(screen.queryByText('题型备注：')).not.toBeInTheDocument();
    const start = screen.getByRole('button', { name: '开始考试' });
    fireEvent.click(start);
    // Nine ticks take the counter from 10 to 1, so the next tap is still too early.
    act(() => void vi.advanceTimersByTime(9000));
    expect(screen.getByTestId('reading-seconds')).toHaveTextContent('1s');
    fireEvent.click(start);
    expect(names().at(-1)).not.toBe('/exam/paper/page');

    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('reading-seconds')).not.toBeInTheDocument();
    fireEvent.click(start);
    fireEvent.click(start);
    act(() => void vi.advanceTimersByTime(1000));
    // The paper stands directly above '/home': the cover was replaced, not covered.
    expect(names()).toEqual(['/home', '/exam/paper/page']);
    const args = JSON.parse(screen.getByTestId('route:/exam/paper/page').dataset.args ?? '{}') as Record<string, unknown>;
    expect(args).toMatchObject({ bankId: info.id, title: info.title, settting: { minutes: info.setting.minutes } });
  });
});
