/*
 * Checks how step 8 behaves when the document to be signed has no address: the page still opens
 * and counts down, and the gap is reported a single time.
 */
import { act, screen } from '@testing-library/react';

import { locator } from '@/core/locator';
import { emptyPrepareDriver } from '@/models';
import { RegisterService } from '@/services';
import { captureReports, renderPage, standInRoute } from '@/test';

import RegStep8 from './RegStep8';

it('a document without an address keeps its card empty, counts down as usual and is reported once', async () => {
  const register = new RegisterService();
  register.draft = emptyPrepareDriver({ withCar: false });
  locator.replace(RegisterService, register);
  // Capturing starts before the render, so a report made while the page mounts is counted too.
  const reports = captureReports();
  const { navigator } = renderPage(<RegStep8 signType={2} forceReadTime={20} />);

  expect(screen.getByRole('heading', { name: '安全驾驶承诺书' })).toBeInTheDocument();
  expect(screen.getByTestId('signing-document')).toBeEmptyDOMElement();
  expect(screen.getByTestId('timer-button')).toHaveTextContent('阅读倒计时 20 秒');
  // A page above closes: the page redraws, and the gap is not reported again.
  await act(async () => {
    // The push is not awaited; the resolved promise after it gives pending microtasks a turn
    // inside act before the pop.
    void navigator.push(standInRoute('above'));
    await Promise.resolve();
  });
  await act(async () => {
    navigator.pop();
    await Promise.resolve();
  });
  // Counted after the push and the pop, so a second report from the redraw would make the length
  // 2.
  expect(reports).toHaveLength(1);
  expect(reports[0]).toContain('contract 2');
});
