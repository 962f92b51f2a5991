import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { answerDeviceLocation, type DeviceLocation } from '../../../test/deviceLocation';
import type { MapRegion } from '../../platform/mapRegion';
import { setToastPresenter, TOAST_DURATION, type ToastRequest } from '../Toasts';
import { MapSection } from '../UIComponents';

const start: MapRegion = { latitude: 25.0795, longitude: 55.1401, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/** The section as the address editor holds it: the marker in its state, moved by `changeMarker`. */
function renderSection(overrides: Partial<Parameters<typeof MapSection>[0]> = {}) {
  const calls = { changeMarker: jest.fn(), getCurrentLocation: jest.fn(), goToSearchLocation: jest.fn() };
  let moveMarker: (region: MapRegion) => void = () => undefined;
  function Editor() {
    const [marker, setMarker] = useState(start);
    moveMarker = setMarker;
    return (
      <MapSection
        markerCoordinate={marker}
        changeMarker={(region) => {
          calls.changeMarker(region);
          setMarker(region);
        }}
        getCurrentLocation={calls.getCurrentLocation}
        goToSearchLocation={calls.goToSearchLocation}
        showsMyLocationButton
        {...overrides}
      />
    );
  }
  render(<Editor />);
  const map = () => screen.getByTestId('native-map');
  return {
    calls,
    map,
    /** Ends a move of the map at `region`, as the map reports it. */
    endMove: (region: MapRegion) => act(() => map().props.onRegionChangeComplete(region)),
    setMarker: (region: MapRegion) => act(() => moveMarker(region)),
  };
}

let toasts: ToastRequest[] = [];
beforeEach(() => {
  toasts = [];
  setToastPresenter((toast) => toasts.push(toast));
});
afterEach(() => setToastPresenter(null));

describe('moves of the map', () => {
  it('shows the marker region with the pin, and asks the map for its own my-location control', () => {
    const { map } = renderSection({ showsMyLocationButton: false });
    expect(map().props.region).toEqual(start);
    expect(map().props.showsMyLocationButton).toBe(true);
    expect(screen.getByTestId('map-centre-pin')).toBeOnTheScreen();
  });

  it('reports a drag to a new latitude once, with the region shown', () => {
    const { calls, endMove, map } = renderSection();
    const dragged = { ...start, latitude: 25.0811, longitude: 55.142 };
    endMove(dragged);
    expect(calls.changeMarker.mock.calls).toEqual([[dragged]]);
    expect(map().props.region).toEqual(dragged);
  });

  it.each([
    ['a move eastward that keeps the latitude exactly', { ...start, longitude: 55.15 }],
    ['a zoom about the same centre', { ...start, latitudeDelta: 0.01, longitudeDelta: 0.005 }],
  ])('reports nothing for %s', (_case, region) => {
    const { calls, endMove } = renderSection();
    endMove(region);
    expect(calls.changeMarker).not.toHaveBeenCalled();
  });

  it('follows a new marker without reporting the move back', () => {
    const { calls, endMove, map, setMarker } = renderSection();
    const searched = { ...start, latitude: 25.1965, longitude: 55.2751 };
    setMarker(searched);
    expect(map().props.region).toEqual(searched);
    endMove(searched);
    expect(calls.changeMarker).not.toHaveBeenCalled();
  });
});

describe('the buttons', () => {
  it('calls goToSearchLocation, and nothing else, when the search bar is pressed', () => {
    const { calls } = renderSection();
    expect(screen.getByText('Search your locality')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('map-section-search'));
    expect(calls.goToSearchLocation.mock.calls).toEqual([[]]);
    expect(calls.changeMarker).not.toHaveBeenCalled();
    expect(calls.getCurrentLocation).not.toHaveBeenCalled();
  });

  it('hands on the device position after a press on my location', async () => {
    answerDeviceLocation({ position: { latitude: 25.0812, longitude: 55.1398 } });
    const { calls } = renderSection();
    await act(async () => fireEvent.press(screen.getByTestId('map-section-my-location')));
    expect(calls.getCurrentLocation).toHaveBeenCalledWith(expect.objectContaining({ latitude: 25.0812, longitude: 55.1398 }));
    expect(toasts).toEqual([]);
  });

  it.each<[string, DeviceLocation, string]>([
    [
      'the location service is off',
      { position: { code: 'ERR_LOCATION_SETTINGS_UNSATISFIED', message: 'Location settings are off' } },
      'Please enable your location services',
    ],
    ['the position cannot be read', { position: { code: 'E_LOCATION_UNAVAILABLE', message: 'No fix yet' } }, 'No fix yet'],
  ])('shows a long toast when %s, and moves nothing', async (_case, device, message) => {
    answerDeviceLocation(device);
    const { calls, map } = renderSection();
    await act(async () => fireEvent.press(screen.getByTestId('map-section-my-location')));
    expect(toasts).toEqual([{ message, duration: TOAST_DURATION.long }]);
    expect(calls.getCurrentLocation).not.toHaveBeenCalled();
    expect(map().props.region).toEqual(start);
  });
});
