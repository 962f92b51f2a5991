import { Linking } from 'react-native';

export interface Destination {
  latitude: number | string;
  longitude: number | string;
}

/** Directions to a place in the browser: the maps site's route planner, in a new tab. */
export function openDirections({ latitude, longitude }: Destination): void {
  const destination = encodeURIComponent(`${latitude},${longitude}`);
  Linking.openURL(`https://www.google.com/maps/dir/?api=1&destination=${destination}`).catch((error: unknown) => {
    console.log('Error opening url', error);
  });
}
