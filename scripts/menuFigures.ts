/** The Menu screen's render figures for one menu, as the render benchmark writes them. */
export interface MenuRenderFigures {
  label: string;
  products: number;
  firstRenderMs: number;
  filterChangeMs: number;
  filterSliceMs: number;
  cardsAfterFirstRender: number;
  cardRendersOnUnreadAction: number;
}

/** The value below which `share` (0 to 1) of the values lie; 0.5 gives the median of an odd count. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}
