import type { ComponentProps } from 'react';

import { SearchLocationScreenContainer } from './SearchLocationScreenContainer';

/** The registry's place search: the store-connected screen. */
export function SearchLocationScreen(props: ComponentProps<typeof SearchLocationScreenContainer>) {
  return <SearchLocationScreenContainer {...props} />;
}
