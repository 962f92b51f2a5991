import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { originOf } from '../../../services/pageAddress';
import { openWebPage } from '../../../services/webPageOpener';
import type { InfoPageViewProps } from './infoPageViewProps';

const SECURE_PAGES = ['https://*'];
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]/i;

/**
 * An information page on phones. The configured HTML text runs without scripts; a web page must be
 * an https: address. Whatever the page links to away from its own origin opens in the in-app browser.
 */
export function InfoPageView({ content, link, title }: InfoPageViewProps) {
  const address = link !== undefined && HTTPS_ADDRESS.test(link.trim()) ? link.trim() : undefined;
  const ownOrigin = useMemo(() => (address ? originOf(address) : undefined), [address]);

  const onShouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      // The HTML text itself loads as a blank document; frames inside the page keep to the origins allowed.
      if (request.url.startsWith('about:') || request.isTopFrame === false) return true;
      if (ownOrigin !== undefined && originOf(request.url) === ownOrigin) return true;
      void openWebPage(request.url);
      return false;
    },
    [ownOrigin],
  );

  if (content === undefined && !address) {
    console.log('[InfoPage] not shown, not an https address:', link);
    return null;
  }
  return (
    <WebView
      testID="info-page-view"
      accessibilityLabel={title}
      style={styles.fill}
      source={content !== undefined ? { html: content } : { uri: address as string }}
      originWhitelist={SECURE_PAGES}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      javaScriptEnabled={content === undefined}
      domStorageEnabled={content === undefined}
      startInLoadingState
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
