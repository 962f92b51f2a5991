import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { configuredColors } from '../../../components/themeColors';
import { Button } from '../../../components/UIComponents';
import type { MarkerCoordinate } from '../types';
import type { LocationMapHandle, MapRegion } from '../useMapMode';
import { LocationMapView } from './LocationMapView';

/** Under the map, the height CONTINUE sits in. */
const FOOTER_HEIGHT = 64;

interface LocationMapSheetProps {
  visible: boolean;
  height: number;
  mapView: RefObject<LocationMapHandle | null>;
  markerCoordinate: MarkerCoordinate;
  selectedLocation: Record<string, unknown>;
  changeMarker: (region: MapRegion) => void;
  /** Dragged down, the backdrop pressed or Escape: closes without a lookup. */
  onDismiss: () => void;
  /** CONTINUE: closes and looks up the outlets for the pin. */
  onContinue: () => void;
}

/** The sheet where the guest refines the place with the map's pin, then continues. */
export function LocationMapSheet({ visible, height, mapView, markerCoordinate, selectedLocation, changeMarker, onDismiss, onContinue }: LocationMapSheetProps) {
  return (
    <BottomSheet
      testID="map-sheet"
      accessibilityLabel="Refine your location"
      visible={visible}
      onClose={onDismiss}
      height={height}
      backgroundColor={configuredColors().screenDefaultBackgroundColor}
      closeOnDragDown
    >
      <LocationMapView ref={mapView} markerCoordinate={markerCoordinate} selectedLocation={selectedLocation} changeMarker={changeMarker} />
      <View style={styles.footer}>
        <Button testID="map-continue" content="CONTINUE" type="primary" size="large" onPress={onContinue} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
