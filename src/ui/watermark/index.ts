/**
 * `Watermark`: a text repeated over an area, tilted, drawn on a canvas (so the text is never part
 * of the markup) and letting touches through; `watermarkTile` is the geometry of one copy.
 */
export { Watermark, type WatermarkProps } from './Watermark';
export { watermarkTile, type WatermarkTile, type WatermarkTileInput } from './watermarkTile';
