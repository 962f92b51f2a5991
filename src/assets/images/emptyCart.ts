/** The empty-cart picture: a shopping cart with nothing in it. */
export const emptyCartSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="48" fill="#f1f1f1"/>
  <path d="M18 28h8l8 34a4 4 0 0 0 4 3h30a4 4 0 0 0 4-3l6-24H30" fill="none" stroke="#8a8a8a" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="40" cy="75" r="4.5" fill="#8a8a8a"/>
  <circle cx="66" cy="75" r="4.5" fill="#8a8a8a"/>
  <path d="M46 47l10 10M56 47L46 57" stroke="#b5b5b5" stroke-width="3.5" stroke-linecap="round"/>
</svg>`;
