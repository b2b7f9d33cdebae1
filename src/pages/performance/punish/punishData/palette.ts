/** The category colours of slices, lines and legend entries, by position. */
export const PALETTE = ['#FCF069', '#F8D463', '#F0A340', '#EF7F38', '#EB5F31', '#D33F41', '#4091F8', '#673AB7', '#4CAF50'];

/** The colour at position `index`; a tenth or later type takes the palette again from the first. */
export function paletteColour(index: number): string {
  return PALETTE[index % PALETTE.length];
}

export const AMBER = '#FFBF05';

/** Changes are animated linearly over 150 ms. */
export const CHART_ANIMATION = {
  animationDuration: 150,
  animationEasing: 'linear',
  animationDurationUpdate: 150,
  animationEasingUpdate: 'linear',
} as const;
