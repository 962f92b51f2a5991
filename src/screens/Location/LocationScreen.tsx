import type { ComponentProps } from 'react';

import { LocationScreenContainer } from './LocationScreenContainer';

/** The registry's Location screen: the store-connected screen. */
export function LocationScreen(props: ComponentProps<typeof LocationScreenContainer>) {
  return <LocationScreenContainer {...props} />;
}
