/** π × 3000 / 180, the factor of the GCJ-02 to BD-09 shift. */
const X_PI = 52.35987755982988;

export const GpsUtil = {
  /**
   * A GCJ-02 coordinate (the app's and the map view's) in BD-09, the system Baidu Map takes:
   * [latitude, longitude].
   */
  gcj02ToBd09(lat: number, lng: number): [number, number] {
    const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
    const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI);
    return [z * Math.sin(theta) + 0.006, z * Math.cos(theta) + 0.0065];
  },
};
