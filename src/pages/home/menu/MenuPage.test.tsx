/*
 * Checks the account menu at two levels: the pure line builder on summaries with single fields
 * missing, then the rendered page with its header, blocks, icons and navigation. The page tests
 * put a summary into the shared data service before they render, because the header reads it once
 * when it is made. A failed photo is simulated with an error event on the image, which also makes
 * the header draw again.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { dw } from '@/core/units';
import { DriverSummaryInfo } from '@/models';
import { GlobalDataService, setupLocator } from '@/services';
import { menuIconUrl } from '@/ui/menus';
import { renderPage, sample } from '@/test';

import { driverInfoLines } from './DriverInfoPage';
import { MenuPage } from './MenuPage';

/**
 * A summary with every field the header reads. Tests spread one change over it, so an expected
 * line differs from the full one only by that field.
 */
const driver = () =>
  sample(DriverSummaryInfo, {
    driverName: '王建国',
    driverNo: 'HB2023015',
    vehicleNo: '鄂AD7K52',
    brand: '大众帕萨特',
    vehicleColor: '白色',
    telephone: '17000000001',
    driverPhotoUrl: 'https://storage.test/photo.png',
  });

/**
 * Has to run before renderPage, since the header takes the summary on its first render. The
 * services are set up only when none are registered, so a second call within a test writes to the
 * same service instance.
 */
function holdSummary(summary: DriverSummaryInfo | null) {
  if (!locator.isRegistered(GlobalDataService)) setupLocator();
  locator.get(GlobalDataService).summaryInfo = summary;
}

const lines = () => screen.getAllByTestId('driver-info-line').map((line) => line.textContent);

describe('driverInfoLines', () => {
  // A null field leaves its separators in place: without a plate number the vehicle line starts
  // with a space, and without a colour it ends with "•".
  it.each<[string, Partial<DriverSummaryInfo>, string[]]>([
    ['every field', {}, ['王建国 • HB2023015', '鄂AD7K52 大众帕萨特•白色', '当前账户：17000000001']],
    ['no plate number', { vehicleNo: null }, ['王建国 • HB2023015', ' 大众帕萨特•白色', '当前账户：17000000001']],
    ['no brand', { brand: null }, ['王建国 • HB2023015', '鄂AD7K52 •白色', '当前账户：17000000001']],
    ['no colour', { vehicleColor: null }, ['王建国 • HB2023015', '鄂AD7K52 大众帕萨特•', '当前账户：17000000001']],
    ['no phone', { telephone: null }, ['王建国 • HB2023015', '鄂AD7K52 大众帕萨特•白色', '当前账户：']],
  ])('with %s', (_, change, expected) => {
    expect(driverInfoLines({ ...driver(), ...change })).toEqual(expected);
  });

  it('gives three empty lines without a summary', () => {
    expect(driverInfoLines(null)).toEqual(['', '', '']);
  });
});

describe('MenuPage', () => {
  it('shows the header of the summary held, then the four blocks with their entries in order', () => {
    holdSummary(driver());
    renderPage(<MenuPage />);
    expect(lines()).toEqual(['王建国 • HB2023015', '鄂AD7K52 大众帕萨特•白色', '当前账户：17000000001']);
    // The photo has an empty alt text, which gives it the role "presentation" instead of "img".
    expect(within(screen.getByTestId('driver-photo')).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      'https://storage.test/photo.png',
    );

    const blocks = screen.getAllByTestId('menu-block');
    expect(blocks.map((b) => b.querySelector('h3')?.textContent)).toEqual(['出车日常', '司机反馈', '司机学习', '财务与合约']);
    const entries = blocks.map((b) => within(b).getAllByRole('button').map((e) => e.textContent));
    expect(entries).toEqual([
      ['通知', '服务分', '安全分', '奖励任务', '违规记录'],
      ['申诉记录', '反馈', '收车/出车'],
      ['新手教程', '培训', '考核', '安全学习'],
      ['钱包', '规则', '设置'],
    ]);
    const icon = (label: string) => screen.getByRole('button', { name: label }).querySelector('img');
    expect(icon('违规记录')?.getAttribute('src')).toBe(menuIconUrl('weigui'));
    // The first four widths come from iconWidth in the menu's block table. 钱包 sets none there, so
    // its 24 is the width BolckMenu falls back to.
    expect([icon('违规记录'), icon('反馈'), icon('新手教程'), icon('安全学习'), icon('钱包')].map((i) => i?.style.width)).toEqual(
      [30, 26, 22, 40, 24].map(dw),
    );
  });

  it('shows a grey photo box and empty lines without a summary, and no broken picture after a failed photo', () => {
    holdSummary(null);
    const { unmount } = renderPage(<MenuPage />);
    expect(screen.getByTestId('driver-photo').childElementCount).toBe(0);
    expect(lines()).toEqual(['', '', '']);
    // The first page has to go before the second is rendered, or getByTestId would find two photo
    // boxes and throw.
    unmount();

    holdSummary(driver());
    renderPage(<MenuPage />);
    const photo = screen.getByTestId('driver-photo');
    act(() => {
      photo.querySelector('img')?.dispatchEvent(new Event('error'));
    });
    expect(photo.childElementCount).toBe(0);
  });

  it('keeps the summary it was made with when the held one changes and the header draws again', () => {
    holdSummary(driver());
    renderPage(<MenuPage />);
    // The held object is replaced, not mutated. The error event below then forces a new draw, and
    // the empty photo box proves that it took place before the name is compared.
    locator.get(GlobalDataService).summaryInfo = { ...driver(), driverName: '李四' };
    act(() => {
      screen.getByTestId('driver-photo').querySelector('img')?.dispatchEvent(new Event('error'));
    });
    expect(screen.getByTestId('driver-photo').childElementCount).toBe(0);
    expect(lines()[0]).toBe('王建国 • HB2023015');
  });

  it.each([
    ['通知', '/notice/list'],
    ['违规记录', '/punish_data/index'],
    ['收车/出车', '/ask_leave'],
    ['安全学习', '/train/file/video/page'],
    ['设置', '/setting/index'],
  ])('"%s" opens %s without arguments, from its label or its icon', async (label, route) => {
    holdSummary(driver());
    const { navigator, names } = renderPage(<MenuPage />, { standIns: true });
    const entry = screen.getByRole('button', { name: label });
    // The label is clicked first and the icon after the pop. The entry is looked up only once, so
    // the menu has to stay mounted beneath the opened page.
    await userEvent.click(within(entry).getByText(label));
    expect(navigator.current?.name).toBe(route);
    expect(navigator.current?.args).toBeUndefined();
    await act(() => navigator.pop());
    const img = entry.querySelector('img');
    if (img) await userEvent.click(img);
    expect(names().at(-1)).toBe(route);
  });
});
