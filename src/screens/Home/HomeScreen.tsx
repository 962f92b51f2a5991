import type { ComponentProps } from 'react';

import { HomeScreenContainer } from './HomeScreenContainer';

/** The registry's Home screen ("Home" and "HomeScreen"): the store-connected screen. */
export function HomeScreen(props: ComponentProps<typeof HomeScreenContainer>) {
  return <HomeScreenContainer {...props} />;
}
