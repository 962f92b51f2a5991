/** The fuzzy matcher (fuse.js and its settings), fetched with the first search: in the browser it is a file of its own. */
export const loadFuzzySearch = () => import('./fuzzySearch');
