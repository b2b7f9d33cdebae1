/*
 * Looks up pictures and other files by the names the app uses, and checks that bundled ones give a
 * URL and the rest are refused. The name lists built first feed the existence checks; the picture
 * checks go further and turn the URL back into SVG text with `svgOf` to compare colours and
 * labels. Pictures go through `assetUrl`, map styles and sounds through `assetFileUrl`.
 */
import { assetFileUrl, assetUrl, hasAsset, hasAssetFile } from './index';

const colours = ['red', 'green', 'red_st', 'green_st', 'grey', 'grey_st'];
const suffixes = ['1', '2', '3', '4', '5', '6', 'f', 'h'];
/**
 * Six colours times eight suffixes make 48 names; `red_st` with `f` gives
 * `assets/imgs/map/point/red_st_f.png`.
 */
const mapIcons = colours.flatMap((c) => suffixes.map((s) => `assets/imgs/map/point/${c}_${s}.png`));

/** The SVG behind a URL: small pictures are inlined as data URLs (as in the tests). */
function svgOf(url: string): string {
  const base64 = /^data:image\/svg\+xml;base64,(.+)$/.exec(url);
  if (base64) return atob(base64[1]);
  const plain = /^data:image\/svg\+xml,(.+)$/.exec(url);
  // The percent-encoded form may quote attributes with single quotes; changing them to double ones
  // lets patterns such as `fill="(#\w+)"` match both forms.
  return plain ? decodeURIComponent(plain[1]).replaceAll("'", '"') : '';
}

describe('assetUrl', () => {
  const mapPictures = ['e3vpng', 'toll', 'csspng', 'csspng_empty', 'csrpng_empty'].map(
    (n) => `assets/imgs/map/${n}.png`,
  );
  const textures = ['slow', 'smooth', 'unknown'].map((n) => `assets/imgs/map/traffic_texture_${n}.png`);
  const registration = ['banner', 'c1', 'c2', 'c3', 'c4', 'c5'].map((n) => `assets/imgs/regist/${n}.png`);

  const registrationSteps = [
    'icon_camera_camera',
    'ic_photo_camera_white_24dp',
    'icon_driver_photo',
    'icon_camera_id',
    'icon_camera_id_back',
    'icon_driver_idcard',
    'icon_camera_driver_card',
    'icon_camera_driver_card_back',
    'nocrime',
    'photo',
    'bank_card',
    'icon_driving_license',
    'icon_driving_license_back',
    'icon_driver_car_policy',
    'zhengming',
    'icon_driver_car_vin',
    'icon_driver_car_pic',
    'inner1',
    'inner2',
  ].map((name) => `assets/imgs/regist/${name}.png`);

  it.each([
    ...mapIcons,
    ...mapPictures,
    ...textures,
    'assets/imgs/common/net_error.png',
    'assets/imgs/common/wxpay.png',
    'assets/imgs/common/chart_amount.png',
    'assets/imgs/common/chart_numer.png',
    ...registration,
    ...registrationSteps,
    'assets/imgs/reward/red_pack.png',
    'assets/imgs/reward/banner.png',
    ...['bg', 'bjj', 'jg', 'yx'].map((n) => `assets/imgs/exam/${n}.png`),
    ...['green_bkg', 'document', 'blue_bkg', 'video'].map((n) => `assets/imgs/common/${n}.png`),
  ])('has %s', (name) => {
    expect(hasAsset(name)).toBe(true);
    // A picture is either inlined as a data URL or served from a path, so both beginnings are
    // accepted.
    expect(assetUrl(name)).toMatch(/^(data:image\/svg\+xml|\/)/);
  });

  it('gives each map icon its own picture: colour, highlight and label as named', () => {
    // Two names that shared one picture would make the set smaller than 48.
    expect(new Set(mapIcons.map(assetUrl)).size).toBe(48);
    const red1 = svgOf(assetUrl('assets/imgs/map/point/red_1.png'));
    const greenSt6 = svgOf(assetUrl('assets/imgs/map/point/green_st_6.png'));
    expect(red1).toContain('>1</text>');
    expect(red1).not.toContain('fill-opacity');
    expect(greenSt6).toContain('>6</text>');
    expect(greenSt6).toContain('fill-opacity');
    // Compares the first fill of each picture. If neither had one, both sides would be `undefined`
    // and the check would fail.
    expect(red1.match(/fill="(#\w+)"/)?.[1]).not.toBe(greenSt6.match(/fill="(#\w+)"/)?.[1]);
  });

  it('gives the three line textures three colours, so a track shows which stretch is which', () => {
    const colours = textures.map((name) => /<rect[^>]*fill="(#\w+)"/.exec(svgOf(assetUrl(name)))?.[1]);
    // Needed beside the count below: two colours and one `undefined` would also make a set of
    // three.
    expect(colours.every(Boolean)).toBe(true);
    expect(new Set(colours).size).toBe(3);
  });

  // Names fail in two places. Without the `assets/` prefix the pattern in `fileKey` does not
  // match; `blue_1` and the `..` path do match it, but their keys are not in the table of bundled
  // files.
  it.each(['assets/imgs/map/point/blue_1.png', 'imgs/map/toll.png', 'assets/imgs/../secret.png', ''])(
    'refuses %j',
    (name) => {
      expect(hasAsset(name)).toBe(false);
      expect(() => assetUrl(name)).toThrow(/No bundled picture/);
    },
  );
});

describe('assetFileUrl', () => {
  it.each(['assets/map_style/style.data', 'assets/map_style/style_extra.data'])('has %s', (name) => {
    expect(hasAssetFile(name)).toBe(true);
    expect(assetFileUrl(name)).toMatch(/style(_extra)?\.data$/);
  });

  it.each(['start', 'arrive', 'geton', 'finish'])('has the status sound %s', (name) => {
    // `[^/]*` leaves room for a hash that the bundler may put between the name and the extension.
    expect(assetFileUrl(`assets/video/${name}.mp3`)).toMatch(new RegExp(`${name}[^/]*\\.mp3$`));
  });

  // `toll.svg` is turned away as a picture and `..` by the pattern, which allows a dot only before
  // the extension. `assets/index.ts` fits the pattern but is missing from the table, because the
  // glob leaves out the folder's `.ts` files.
  it.each([
    'assets/imgs/map/toll.svg',
    'assets/index.ts',
    'assets/map_style/../index.ts',
    'map_style/style.data',
    'assets/map_style/none.data',
  ])('refuses %j', (name) => {
    expect(hasAssetFile(name)).toBe(false);
    expect(() => assetFileUrl(name)).toThrow(/No bundled asset file/);
  });
});
