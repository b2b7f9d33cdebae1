import { useEffect, useState, type ReactNode } from 'react';

import { cx } from '@/core/util';

import './watermark.css';

import { watermarkTile } from './watermarkTile';

export interface WatermarkProps {
  /** The text repeated over the area; drawn into an image, never into the page's markup. */
  text: string;
  color?: string;
  /** Text size in CSS pixels. */
  fontSize?: number;
  /** Space beside and below each copy, in CSS pixels. */
  gapX?: number;
  gapY?: number;
  /** Degrees; −10 by default. */
  rotate?: number;
  className?: string;
  style?: React.CSSProperties;
  [dataAttribute: `data-${string}`]: string | undefined;
}

interface Drawn {
  url: string;
  width: number;
  height: number;
}

/** Draws one tile on a canvas; nothing where the browser offers no 2D canvas. */
function drawTile(text: string, color: string, fontSize: number, gapX: number, gapY: number, rotate: number): Drawn | null {
  const canvas = document.createElement('canvas');
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas.getContext('2d');
  } catch {
    return null;
  }
  if (!context) return null;
  const font = `${fontSize}px sans-serif`;
  context.font = font;
  const tile = watermarkTile({ textWidth: context.measureText(text).width, fontSize, gapX, gapY, rotate });
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.ceil(tile.width * ratio);
  canvas.height = Math.ceil(tile.height * ratio);
  // Resizing the canvas resets its state.
  context.scale(ratio, ratio);
  context.font = font;
  context.fillStyle = color;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.translate(tile.centreX, tile.centreY);
  context.rotate(tile.angle);
  context.fillText(text, 0, 0);
  return { url: canvas.toDataURL(), width: tile.width, height: tile.height };
}

/**
 * A layer that repeats a text over its whole area, tilted, and lets every touch through to what
 * lies below. Place it in a positioned box; it fills the box.
 */
export function Watermark({
  text,
  color = 'rgba(255, 255, 255, 0.06)',
  fontSize = 14,
  gapX = 40,
  gapY = 48,
  rotate = -10,
  className,
  style,
  ...rest
}: WatermarkProps): ReactNode {
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  useEffect(() => {
    setDrawn(text ? drawTile(text, color, fontSize, gapX, gapY, rotate) : null);
  }, [text, color, fontSize, gapX, gapY, rotate]);
  return (
    <div
      className={cx('yxz-watermark', className)}
      aria-hidden="true"
      style={{
        ...style,
        backgroundImage: drawn ? `url("${drawn.url}")` : undefined,
        backgroundSize: drawn ? `${drawn.width}px ${drawn.height}px` : undefined,
      }}
      {...rest}
    />
  );
}
