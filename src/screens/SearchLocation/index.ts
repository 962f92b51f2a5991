export { SearchLocationScreen } from './SearchLocationScreen';
export type { PlaceSearchCallbacks } from './SearchLocationScreenComponent';
