import { Linking, Platform } from 'react-native';

import type { Destination } from './directions';

export type { Destination } from './directions';

/** Directions to a place in the phone's navigation app: Apple Maps on iOS, Google navigation elsewhere. */
export function openDirections({ latitude, longitude }: Destination): void {
  const place = `${latitude},${longitude}`;
  const link = Platform.OS === 'ios' ? `maps://app?daddr=${place}` : `google.navigation:q=${place}`;
  Linking.openURL(link).catch((error: unknown) => {
    console.log('Error opening url', error);
  });
}
