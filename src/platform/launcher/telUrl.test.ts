import { launchKind, telUrl } from './index';

describe('telUrl', () => {
  it.each([
    ['027-87000110', 'tel:027-87000110'],
    ['4001234567', 'tel:4001234567'],
    [' +86 138 0013 8000 ', 'tel:+8613800138000'],
    ['(027) 8700.0110', 'tel:(027)8700.0110'],
  ])('dials %j as %s', (number, url) => {
    expect(telUrl(number)).toBe(url);
    expect(launchKind(telUrl(number))).toBe('app');
  });

  it.each(['', '   ', '--', '027-8700?x=1', '10086;phone-context=evil', '1@example.com', 'javascript:alert(1)', '400#1', '+'])(
    'refuses %j, which is not a phone number',
    (number) => {
      expect(() => telUrl(number)).toThrow(TypeError);
    },
  );
});
