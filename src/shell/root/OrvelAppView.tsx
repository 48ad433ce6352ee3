import { useAtomValue, useStore } from 'jotai';
import { Settings } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { OrvelOverlayHost } from '@/design/overlays/OrvelOverlayHost';
import { rootOverlay } from '@/design/overlays/OverlayState';
import { SecondaryToastHost } from '@/design/overlays/SecondaryToast';
import { ConfigVariables } from '@/config/ConfigVariables';
import type { EnvironmentConfig } from '@/config/EnvironmentConfig';
import { OrvelRouterView } from '@/shell/navigation/OrvelRouterView';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { orientationServiceProvider } from '@/shell/services/orientation/orientationServiceProvider';
import type { MessageLinkTargets } from '@/shell/services/push/MessageLinkTargets';
import { openWhenReady } from '@/shell/services/push/openMessageLinks';
import { pushNotificationServiceProvider } from '@/shell/services/push/pushNotificationServiceProvider';
import { notificationServiceProvider } from '@/shell/services/reminders/notificationServiceProvider';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';

/** The addresses of the staging services, used for the rest of the run once the switch is on. */
export function applyStagingSwitch(config: EnvironmentConfig, stagingOverride: boolean): void {
  if (!stagingOverride) return;
  ConfigVariables.setAll({
    host: config.stagingHost,
    webClientUrl: config.stagingWebClientUrl,
    authUrl: config.stagingAuthUrl,
    therapyUrl: config.stagingTherapyUrl,
  });
}

/** Makes the device's own zone the local zone of the date library (reminders schedule in it). */
export function applyDeviceTimeZone(): void {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone) Settings.defaultZone = zone;
  } catch {
    // The library's default local zone stays.
  }
}

function safeStagingOverride(read: () => boolean): boolean {
  try {
    return read();
  } catch {
    return false;
  }
}

/** The routed app with its one-time effects: staging switch, time zone, orientation, taps and links. */
export function OrvelAppView({ config }: { config: EnvironmentConfig }) {
  const store = useStore();
  useAtomValue(userProvider);
  const notifications = useAtomValue(notificationServiceProvider);
  const push = useAtomValue(pushNotificationServiceProvider);
  const storage = useAtomValue(storageServiceProvider);
  const once = useRef(false);

  useState(() => {
    // Before the first build reads an address, so every later client uses the switched hosts.
    applyStagingSwitch(
      config,
      safeStagingOverride(() => storage.getStagingOverride()),
    );
    return true;
  });

  useEffect(() => {
    // A notification tap leaves its callback here; it runs once, after the frame.
    const frame = requestAnimationFrame(() => notifications.pendingNotificationCallback());
    return () => cancelAnimationFrame(frame);
  });

  useEffect(() => {
    if (once.current) return;
    once.current = true;
    applyDeviceTimeZone();
    store.get(orientationServiceProvider).preferPortrait();
  }, [store]);

  useEffect(() => {
    const open = (links: Promise<readonly MessageLinkTargets[]>) =>
      void openWhenReady(() => store.get(routeNotifierProvider), links);
    open(push.flushPending());
    const removeForeground = push.addForegroundListener((text, openLink) => {
      // The banner's code (and its swipe gesture) is fetched when the first banner shows.
      void import('@/design/overlays/OrvelNotification').then(({ OrvelNotification }) =>
        OrvelNotification.showNotification(text, () => open(openLink()), rootOverlay),
      );
    });
    const removeOpened = push.addOpenedListener(() => open(push.flushPending()));
    return () => {
      removeForeground();
      removeOpened();
    };
  }, [push, store]);

  return (
    <View style={styles.fill} onStartShouldSetResponder={() => true} onResponderRelease={dismissKeyboard}>
      <OrvelRouterView />
      <OrvelOverlayHost />
      <SecondaryToastHost />
    </View>
  );
}

// The root takes only the taps that no child takes: such a tap closes an open keyboard.
function dismissKeyboard(): void {
  Keyboard.dismiss();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
