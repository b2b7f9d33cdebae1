/** Design units of the 360 x 780 design: CSS lengths on `--dw` / `--dh`, and pixel values. */
export { DESIGN_HEIGHT, DESIGN_WIDTH, dh, dhPx, dw, dwPx, sp } from './units';
