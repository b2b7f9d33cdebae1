/*
 * Checks when the owner section of step 3 appears and which proof cards each relation brings.
 * Every test seeds a RegisterService through open, which also renders the page, and then reads the
 * DOM through two small helpers.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { emptyPrepareDriver, PrepareInitData } from '@/models';
import { RegisterService } from '@/services';
import { renderPage } from '@/test';

import RegStep3 from './RegStep3';

/**
 * The driver is fixed as 王建国, so that owner name hides the section and 李四 shows it. The service
 * has to be in the locator before renderPage, so that the page finds it on mounting.
 */
function open(ownerName: string | null, ownerRelation: string | null = null) {
  const register = new RegisterService();
  register.setInitData(
    emptyPrepareDriver({ name: '王建国', ownerName, ownerRelation }),
    PrepareInitData.make({ teamList: [], teamDesc: new Map() }),
  );
  locator.replace(RegisterService, register);
  return renderPage(<RegStep3 />);
}

/**
 * The query form returns null instead of throwing, which lets the tests assert that the section is
 * absent.
 */
const section = () => screen.queryByTestId('owner-section');
/**
 * A card without an h3 is identified by its numbered list. textContent joins the list items
 * without a separator, hence the expected strings of the form '1、…2、…'.
 */
const proofTitles = () =>
  [...document.querySelectorAll('[data-testid="owner-section"] [data-slot]')].map(
    (card) => card.querySelector('h3')?.textContent ?? card.querySelector('ol')?.textContent,
  );

describe('the owner section of the vehicle licence', () => {
  // The relation stays null here, so the section appears without proof cards.
  it('follows the owner field as it is typed', async () => {
    open('王建国');
    expect(section()).toBeNull();
    const owner = document.querySelector<HTMLTextAreaElement>('textarea[name="ownerName"]')!;
    await userEvent.clear(owner);
    await userEvent.type(owner, '李四');
    expect(section()).toHaveTextContent('与车辆所有人关系证明');
    expect(proofTitles()).toEqual([]);
    await userEvent.clear(owner);
    await userEvent.type(owner, '王建国');
    expect(section()).toBeNull();
  });

  it.each([
    ['配偶', ['您的结婚证', '车主身份证正面照（人像）']],
    [
      '租恁',
      [
        '1、请上传租恁合同首页2、请确认租恁合同的一方为车主',
        '1、请上传租恁合同尾页2、请确认尾页上有清晰的车主方公章或手印/签名',
      ],
    ],
    ['表亲', ['车主户口页', '您的户口页', '车主身份证正面照（人像）']],
  ])('the relation %s shows its proof cards', (relation, titles) => {
    open('李四', relation);
    expect(proofTitles()).toEqual(titles);
  });
});
