/*
 * Checks that coordinate texts become a position, with a sign and surrounding blanks accepted, and
 * that one null, empty or non-decimal text is enough to give undefined instead of an error.
 */
import { markerPosition } from './markerPosition';

describe('markerPosition', () => {
  it.each([
    ['decimal texts', '30.618450', '114.255220', { latitude: 30.61845, longitude: 114.25522 }],
    ['signs and blanks around', ' -30.5 ', '+114', { latitude: -30.5, longitude: 114 }],
    ['a latitude that is no number', '三十', '114.3', undefined],
    ['an empty longitude', '30.5', '', undefined],
    ['a missing coordinate', null, '114.3', undefined],
    ['a number with a unit', '30.5°', '114.3', undefined],
  ])('%s', (_, lat, lng, position) => {
    expect(markerPosition(lat, lng)).toEqual(position);
  });
});
