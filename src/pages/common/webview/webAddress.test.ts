/*
 * Exercises both outcomes of the address check against a fixed app origin.
 */
import { checkWebAddress } from './webAddress';

const APP = 'https://app.example';

describe('checkWebAddress', () => {
  // The last address shares the app's host, but another port makes it another origin.
  it.each(['https://amap.example/privacy?x=1#top', 'http://vendor.example/', 'https://app.example:8443/other-port'])(
    'opens %s',
    (url) => {
      expect(checkWebAddress(url, APP)).toEqual({ ok: true, url: new URL(url).href });
    },
  );

  // URL parsing lowercases the scheme, so "JavaScript:" gets the same refusal. The blob: address
  // is refused by its scheme before origins are compared.
  it.each([
    ['javascript:alert(document.cookie)', 'a javascript: address'],
    ['JavaScript:alert(1)', 'a javascript: address'],
    ['data:text/html,<script>alert(1)</script>', 'a data: address'],
    ['file:///data/data/app/databases/app.db', 'a file: address'],
    ['blob:https://app.example/1234', 'a blob: address'],
    ['/driver/get/rule_desc', 'not an absolute address'],
    ['', 'not an absolute address'],
    ['https://app.example/#/login', "the app's own origin"],
  ])('refuses %j: %s', (url, refusal) => {
    expect(checkWebAddress(url, APP)).toEqual({ ok: false, refusal });
  });
});
