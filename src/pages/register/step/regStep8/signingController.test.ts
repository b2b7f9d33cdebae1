/*
 * Checks the pure functions that order the contract documents and pick their titles and tips.
 */
import { contractOf, nextSignType, signatureTips } from './signingController';

describe('the order of the contract documents', () => {
  it.each([
    [1, true, 2],
    [2, true, 3],
    [3, true, 4],
    [4, true, 5],
    [1, false, 2],
    [2, false, 4],
    [4, false, 5],
  ])('after document %i (with a car: %s) comes %i', (signType, withCar, next) => {
    // Without a car, document 2 first gives 3, which is then replaced by 4; the result 5 means no
    // document is left.
    expect(nextSignType(signType, withCar)).toBe(next);
  });

  it('takes any kind beyond 3 as the fare collection mandate; the risk notice asks two signatures', () => {
    expect([1, 2, 3, 4, 7].map((t) => contractOf(t).title)).toEqual([
      '网约车司机合作协议书',
      '安全驾驶承诺书',
      '风险告知书',
      '车费代收委托书',
      '车费代收委托书',
    ]);
    expect(signatureTips(3)).toEqual(['请签名确认', '请签“风险已知”']);
    expect(signatureTips(1)).toEqual(['请签名确认']);
  });
});
