/** The size of one repeated tile of a watermark and where its text sits, in CSS pixels. */
export interface WatermarkTile {
  width: number;
  height: number;
  /** The centre of the text, around which it is turned. */
  centreX: number;
  centreY: number;
  /** The turn in radians (negative: counter-clockwise, up to the right). */
  angle: number;
}

export interface WatermarkTileInput {
  /** The measured width of the text at `fontSize`. */
  textWidth: number;
  fontSize: number;
  gapX: number;
  gapY: number;
  /** Degrees; −10 tilts the text up to the right. */
  rotate: number;
}

/**
 * One tile holds the text once, turned around its centre, with the gaps beside and below it. The
 * tile is widened and heightened by what the turn adds, so a long text never reaches into the
 * next tile.
 */
export function watermarkTile({ textWidth, fontSize, gapX, gapY, rotate }: WatermarkTileInput): WatermarkTile {
  const angle = (rotate * Math.PI) / 180;
  const cos = Math.abs(Math.cos(angle));
  const sin = Math.abs(Math.sin(angle));
  const boxWidth = textWidth * cos + fontSize * sin;
  const boxHeight = textWidth * sin + fontSize * cos;
  const width = Math.max(1, Math.ceil(boxWidth + gapX));
  const height = Math.max(1, Math.ceil(boxHeight + gapY));
  return { width, height, centreX: boxWidth / 2, centreY: boxHeight / 2, angle };
}
