import { createElement, useEffect } from 'react';
import { View, StyleSheet } from 'react-native';
import type { GuardedWebViewProps } from '@/design/webview/GuardedWebViewProps';
import { decideNavigation } from '@/design/webview/decideNavigation';
import { followNavigation } from '@/design/webview/followNavigation';

// Scripts, forms and new windows run inside the frame; it can never navigate the app itself, and a
// window it opens stays sandboxed as the frame is.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * The web's form of the guarded view: a sandboxed frame without a referrer, made afresh for each
 * address so no address stays in the app's history. The decision is taken on the address given; a
 * frame of another origin hides its own navigations, so those are the frame's to make.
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
  const loads = decideNavigation(url, policy) === 'load';
  useEffect(() => {
    // Acted on once per address, as the native view does on its navigation.
    followNavigation(url, { policy, onIntercept, onOutsideFailure });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  if (!loads) {
    return <View style={[styles.fill, { backgroundColor: background }]} testID={testID} />;
  }
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {createElement('iframe', {
        key: url,
        src: url,
        title: label,
        'data-testid': testID,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1, background },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
