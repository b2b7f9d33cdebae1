/**
 * The app's in-house pictures and other asset files by the names the app uses
 * ("assets/imgs/map/point/red_1.png", "assets/map_style/style.data"). See README.md.
 */
export { assetFileUrl, assetUrl, hasAsset, hasAssetFile } from './files';
export { netErrorPicture } from './netError';
