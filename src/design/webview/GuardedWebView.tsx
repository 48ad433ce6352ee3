import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { GuardedWebViewProps } from '@/design/webview/GuardedWebViewProps';
import { followNavigation } from '@/design/webview/followNavigation';

/**
 * A web view that loads only the allowed origins: other web addresses open in the system browser,
 * intercepted prefixes go to the page, other schemes are refused. It keeps no cache, cookies or
 * history of its own and opens no second window. Frames inside an allowed page load as it asks.
 */
export function GuardedWebView({
  url,
  policy,
  onIntercept,
  onOutsideFailure,
  background,
  testID,
  label,
}: GuardedWebViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={label}
      source={{ uri: url }}
      originWhitelist={[...policy.allowedOrigins]}
      javaScriptEnabled
      incognito
      cacheEnabled={false}
      setSupportMultipleWindows={false}
      style={[styles.fill, { backgroundColor: background }]}
      // Frames inside an allowed page load as it asks; only the view's own page is guarded.
      onShouldStartLoadWithRequest={(request) =>
        !request.isTopFrame || followNavigation(request.url, { policy, onIntercept, onOutsideFailure })
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
