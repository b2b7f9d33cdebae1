import { assetUrl, hasAsset } from './index';

const colours = ['red', 'green', 'red_st', 'green_st', 'grey', 'grey_st'];
const suffixes = ['1', '2', '3', '4', '5', '6', 'f', 'h'];
const mapIcons = colours.flatMap((c) => suffixes.map((s) => `assets/imgs/map/point/${c}_${s}.png`));

/** The SVG behind a URL: small pictures are inlined as data URLs (as in the tests). */
function svgOf(url: string): string {
  const data = /^data:image\/svg\+xml;base64,(.+)$/.exec(url);
  return data ? atob(data[1]) : '';
}

describe('assetUrl', () => {
  it.each([...mapIcons, 'assets/imgs/map/e3vpng.png', 'assets/imgs/map/toll.png', 'assets/imgs/common/net_error.png'])(
    'has %s',
    (name) => {
      expect(hasAsset(name)).toBe(true);
      expect(assetUrl(name)).toMatch(/^(data:image\/svg\+xml|\/)/);
    },
  );

  it('gives each map icon its own picture: colour, highlight and label as named', () => {
    expect(new Set(mapIcons.map(assetUrl)).size).toBe(48);
    const red1 = svgOf(assetUrl('assets/imgs/map/point/red_1.png'));
    const greenSt6 = svgOf(assetUrl('assets/imgs/map/point/green_st_6.png'));
    expect(red1).toContain('>1</text>');
    expect(red1).not.toContain('fill-opacity');
    expect(greenSt6).toContain('>6</text>');
    expect(greenSt6).toContain('fill-opacity');
    expect(red1.match(/fill="(#\w+)"/)?.[1]).not.toBe(greenSt6.match(/fill="(#\w+)"/)?.[1]);
  });

  it.each(['assets/imgs/map/point/blue_1.png', 'imgs/map/toll.png', 'assets/imgs/../secret.png', ''])('refuses %j', (name) => {
    expect(hasAsset(name)).toBe(false);
    expect(() => assetUrl(name)).toThrow(/No bundled picture/);
  });
});
