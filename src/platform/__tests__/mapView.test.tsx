import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MapRegion, MapViewHandle } from '../mapRegion';
import { MapView } from '../mapView';

const pin: MapRegion = { latitude: 25.0795, longitude: 55.1401, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

function renderMap(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  const handle = createRef<MapViewHandle>();
  const onRegionChangeComplete = jest.fn();
  const view = render(<MapView ref={handle} initialRegion={pin} onRegionChangeComplete={onRegionChangeComplete} testID="map" {...props} />);
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 211 } } });
  const native = () => screen.getByTestId('native-map');
  const endMove = (region: MapRegion) => act(() => native().props.onRegionChangeComplete(region));
  return { handle, onRegionChangeComplete, native, endMove, view };
}

describe('the phone map', () => {
  it('starts at its initial region and, without a region to follow, leaves the map to the guest', () => {
    const { native, endMove, onRegionChangeComplete } = renderMap();
    expect(native().props.initialRegion).toEqual(pin);
    expect(native().props.region).toBeUndefined();
    const dragged = { ...pin, latitude: 25.09 };
    endMove(dragged);
    expect(onRegionChangeComplete.mock.calls).toEqual([[dragged]]);
  });

  it('animates to a region for its caller and reports that region’s centre as given', () => {
    const { handle, native, endMove, onRegionChangeComplete } = renderMap();
    const close = { ...pin, latitudeDelta: 0.0005, longitudeDelta: 0.0005 };
    act(() => handle.current?.animateToRegion(close, 600));
    expect(native().props.animateToRegion).toHaveBeenCalledWith(close, 600);
    // The map ends a hair off the target, as a map rounding to its pixels does.
    endMove({ ...close, latitude: close.latitude + 1e-7, longitude: close.longitude - 1e-7 });
    expect(onRegionChangeComplete.mock.calls).toEqual([[close]]);
  });

  it('follows a changed region and reports its exact latitude at the end of that move', () => {
    const { view, native, endMove, onRegionChangeComplete } = renderMap({ region: pin });
    const next = { ...pin, latitude: 25.1965, longitude: 55.2751 };
    view.rerender(<MapView initialRegion={pin} region={next} onRegionChangeComplete={onRegionChangeComplete} testID="map" />);
    expect(native().props.region).toEqual(next);
    endMove({ ...next, latitude: next.latitude - 2e-7 });
    expect(onRegionChangeComplete.mock.calls).toEqual([[next]]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('draws the centre pin only when asked (%s)', (showsCentrePin, count) => {
    renderMap({ showsCentrePin });
    expect(screen.queryAllByTestId('map-centre-pin')).toHaveLength(count);
  });
});
