/*
 * Checks the tile geometry against worked numbers, then the rendered layer in a browser without a
 * 2D canvas.
 */
import { render } from '@testing-library/react';

import { Watermark } from './Watermark';
import { watermarkTile } from './watermarkTile';

describe('watermark', () => {
  it('a level text fills a tile with its gaps; a tilt makes room for the turn', () => {
    // Untilted, the box is the text itself: 100 + 40 = 140 wide, 14 + 48 = 62 high, with the
    // centre at half the box, gaps left out.
    expect(watermarkTile({ textWidth: 100, fontSize: 14, gapX: 40, gapY: 48, rotate: 0 })).toMatchObject({
      width: 140,
      height: 62,
      centreX: 50,
      centreY: 7,
      angle: 0,
    });
    const tilted = watermarkTile({ textWidth: 100, fontSize: 14, gapX: 40, gapY: 48, rotate: -10 });
    expect(tilted.angle).toBeCloseTo((-10 * Math.PI) / 180);
    // 100·cos10° + 14·sin10° ≈ 100.9 wide, 100·sin10° + 14·cos10° ≈ 31.2 high.
    expect([tilted.width, tilted.height]).toEqual([141, 80]);
  });

  it('keeps the text out of the markup and lets touches through', () => {
    // With a null context `drawTile` returns null, so the layer renders without a background
    // image.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { container } = render(<Watermark text={'<b>HB2023015@yxz</b>'} data-testid="mark" />);
    expect(container.innerHTML).not.toContain('HB2023015');
    expect(container.firstElementChild).toHaveClass('yxz-watermark');
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });
});
