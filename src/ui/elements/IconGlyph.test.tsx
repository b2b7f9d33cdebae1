/*
 * Checks which drawing a code text leads to, read from the data-glyph attribute, and that an svg
 * is rendered even for the fallback.
 */
import { render, screen } from '@testing-library/react';

import { IconGlyph } from './IconGlyph';

describe('IconGlyph', () => {
  // parseInt alone would read "e68cz" as e68c and draw the car; the fallback is expected because
  // the whole text must be hexadecimal.
  it.each([
    ['a code point in use', 'e68c', 'car'],
    ['one written in capitals', 'E6C0', 'clock'],
    ['a code point without a drawing', 'f3f0', 'fallback'],
    ['text that is not hexadecimal', '完成', 'fallback'],
    ['hexadecimal with other text after it', 'e68cz', 'fallback'],
    ['an empty text', '', 'fallback'],
  ])('draws %s (%j) as %s', (_, codeHex, glyph) => {
    render(<IconGlyph codeHex={codeHex} size="24px" data-testid="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveAttribute('data-glyph', glyph);
    expect(icon.querySelector('svg')).not.toBeNull();
  });
});
