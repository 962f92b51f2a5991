import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { infoFrame } from './infoFrame';
import type { InfoPageViewProps } from './infoPageViewProps';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** An information page in the browser, in a sandboxed frame as wide and high as the screen's content. */
export function InfoPageView(props: InfoPageViewProps) {
  const { content, link, title } = props;
  // Rebuilt only when the page itself changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const frame = useMemo(() => infoFrame(props, window.location.origin), [content, link, title]);
  if (!frame) return null;
  return (
    <View testID="info-page-view" style={styles.fill}>
      <iframe data-testid="info-page-frame" title={title} referrerPolicy="no-referrer" style={frameStyle} {...frame} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
