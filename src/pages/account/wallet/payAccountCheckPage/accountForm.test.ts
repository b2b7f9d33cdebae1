/*
 * Checks which missing field the payout form names first and how the form is filled from an
 * account. Each validation row changes a complete form, so the expected message comes from the
 * changed fields alone.
 */
import { DriverAccountInfo } from '@/models';
import { sample } from '@/test';

import { firstMissing, initialAccountForm } from './accountForm';

/**
 * The card number stands before the bank here, unlike on screen. A check that followed this
 * object's key order would fail the case where both are missing.
 */
const full = {
  aliPayAccount: '17000000001',
  aliPayName: '王建国',
  bankCardNo: '6222',
  bankInfo: '工商银行',
  bankCardOwner: '王建国',
};

describe('payout-account form', () => {
  it.each<[string, Partial<typeof full>, string | null]>([
    ['all missing names the Alipay account', { aliPayAccount: '', aliPayName: '', bankCardNo: '', bankInfo: '', bankCardOwner: '' }, '请输入支付宝账户'],
    ['only the holder name missing', { aliPayName: '' }, '请输入支付宝账户名称'],
    ['the bank before the card number, in screen order', { bankCardNo: '', bankInfo: '  ' }, '请输入银行卡开户行'],
    ['the card number', { bankCardNo: '\t' }, '请输入银行卡卡号'],
    ['the card owner', { bankCardOwner: ' ' }, '请输入银行卡所有人姓名'],
    ['blanks around a text count as filled', { aliPayName: ' 王建国 ' }, null],
    ['a full form', {}, null],
  ])('%s', (_, change, toast) => {
    expect(firstMissing({ ...full, ...change })).toBe(toast);
  });

  it('starts from the account, with empty texts where it has none', () => {
    // Mixes present and null values to show that each null turns into an empty text on its own.
    const info = sample(DriverAccountInfo, { aliPayAccount: 'a@b.cn', aliPayName: null, bankCardNo: null, bankInfo: '建行', bankCardOwner: null });
    expect(initialAccountForm(info)).toEqual({ aliPayAccount: 'a@b.cn', aliPayName: '', bankCardNo: '', bankInfo: '建行', bankCardOwner: '' });
  });
});
