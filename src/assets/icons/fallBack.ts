/** The app's own neutral icon, drawn when a remote icon cannot be shown. */
export const fallBackSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="9" fill="none" stroke="black" stroke-width="2"/>
  <circle cx="12" cy="12" r="3" fill="black"/>
</svg>`;
