import { StyleSheet, View } from 'react-native';

import { Icon } from '../components/Icon';

const PIN_SIZE = 36;

/** The fixed red pin over a map: its tip marks the centre, the point the map reports. */
export function MapCentrePin() {
  return (
    <View pointerEvents="none" style={styles.pin} testID="map-centre-pin">
      <Icon name="location-pin" size={PIN_SIZE} color="red" decorative />
    </View>
  );
}

const styles = StyleSheet.create({
  // Left and top, not start: the centre is the same point in both reading directions.
  pin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -PIN_SIZE / 2, marginTop: -PIN_SIZE },
});
