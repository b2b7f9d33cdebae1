/**
 * Design units of the 360 x 780 design (780 x 360 on landscape pages): CSS lengths on `--dw` /
 * `--dh`, and pixel values.
 */
export { DESIGN_HEIGHT, DESIGN_WIDTH, dh, dhPx, dw, dwPx, LANDSCAPE_DESIGN_CLASS, sp } from './units';
