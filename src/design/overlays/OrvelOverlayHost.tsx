import { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { rootOverlay, type OverlayState } from '@/design/overlays/OverlayState';

/** Draws an overlay's layers over the whole screen; put it last in the root view. */
export function OrvelOverlayHost({ overlay = rootOverlay }: { overlay?: OverlayState }) {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getState, overlay.getState);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.builder()}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill } });
