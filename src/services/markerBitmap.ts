import { assetUrl } from '@/assets';

/** A map marker picture, loaded and decoded, ready for the map view (a `MapBitmap` of the map adapter). */
export interface MarkerBitmap {
  /** What the map view knows it by: the resource service's icon key ("green_st_2", "iconCar"), else the asset path. */
  readonly key: string;
  /** The asset path it was made from ("assets/imgs/map/toll.png"). */
  readonly path: string;
  /** Where the built app serves it. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export type MarkerBitmapLoader = (path: string) => Promise<MarkerBitmap>;

/** Loads and decodes the asset picture at `path`; fails when it cannot be loaded. */
export const fromAssetImage: MarkerBitmapLoader = async (path) => {
  const url = assetUrl(path);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    throw new Error(`Marker picture "${path}" could not be loaded`);
  }
  return { key: path, path, url, width: image.naturalWidth, height: image.naturalHeight };
};
