import { StyleSheet, View } from 'react-native';

export interface RiderLocationViewProps {
  /** An address already checked by `riderTrackingAddress`. */
  url: string;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function sameOriginAsApp(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return true;
  }
}

/**
 * The rider's live position in the browser, in a frame. A page from another origin keeps its own
 * origin (maps need it); a page on the app's own origin runs without it, so it cannot reach the app.
 */
export function RiderLocationView({ url }: RiderLocationViewProps) {
  const sandbox = sameOriginAsApp(url) ? 'allow-scripts' : 'allow-scripts allow-same-origin';
  return (
    <View testID="rider-location-view" style={styles.fill}>
      <iframe data-testid="rider-location-frame" title="Rider location" src={url} sandbox={sandbox} referrerPolicy="no-referrer" style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
