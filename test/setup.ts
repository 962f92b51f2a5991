/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The phone web view has no renderer under test: a plain view that keeps its props, so tests can
// read what it was given and post page messages through its `onMessage`.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => React.createElement(View, { ...props, ref }));
  return { __esModule: true, WebView, default: WebView };
});
// The phone map has no renderer under test: a plain view that keeps its props (tests end a move
// through its `onRegionChangeComplete`) and records the moves asked of it.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef((props: object, ref: unknown) => {
    const animateToRegion = React.useRef(jest.fn()).current;
    React.useImperativeHandle(ref, () => ({ animateToRegion }));
    return React.createElement(View, { ...props, testID: 'native-map', animateToRegion });
  });
  return { __esModule: true, default: MapView };
});
// A client made with axios.create() keeps the adapter in force when it was made; this one looks up
// the adapter in force at each request, so tests answer such clients (the geocoder's) at the same
// boundary as the ordering service's.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  const axios = actual.default;
  const builtIn = axios.defaults.adapter;
  const inForce = (config: object) => {
    const current = axios.defaults.adapter;
    return axios.getAdapter(current === inForce ? builtIn : current)(config);
  };
  axios.defaults.adapter = inForce;
  return actual;
});
