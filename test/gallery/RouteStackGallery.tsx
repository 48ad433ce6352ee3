/*
 * Builds a router of its own from an in-memory table of page builders and hands it to the stack
 * view to draw. The buttons inside the pages push onto and pop from that same router, so a press
 * travels from a page to the router and comes back as a different stack. The table and the router
 * are made together when the gallery mounts; the transitions are what it takes from the jotai
 * store.
 */
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { PageBuilder, RouteParams } from '@/shell/navigation/NamedPattern';
import { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { OrvelRouteResolver } from '@/shell/navigation/OrvelRouteResolver';
import { OrvelRouteStackView } from '@/shell/navigation/OrvelRouteStackView';
import { orvelRouteTransitionsProvider } from '@/shell/navigation/orvelRouteTransitionsProvider';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Page({ title, colour, children }: { title: string; colour: string; children: ReactNode }) {
  return (
    <View style={[styles.page, { backgroundColor: colour }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The real route stack with plain pages: "home", a goal page, and "settings" and "sos" with their own
 * transitions, for the browser flow of pushes, pops, dialogs and the browser's back.
 */
export function RouteStackGallery() {
  const store = useStore();
  // The initializer function runs for the first render and its result is kept, so later renders
  // reuse one router. Building it in the component body would start a fresh stack at home on every
  // render.
  const [notifier] = useState(() => {
    // Declared empty first because the page builders below close over it before it exists. They
    // read the variable when a button is pressed, by which time it is set.
    let router: OrvelRouteNotifier | null = null;
    const pop = () => router?.pop();
    const dialog = () => (
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.title}>Are you sure?</Text>
        <Button label="Close dialog" onPress={pop} />
      </View>
    );
    // Keys are route patterns, not finished addresses: home pushes "goal#7", which is meant for
    // the "goal#goalId" entry, and that page titles itself from params.goalId.
    const routes = new Map<string, PageBuilder>([
      [
        'home',
        () => (
          <Page title="Home page" colour="#FFFFFF">
            <Button label="Open goal" onPress={() => router?.push('goal#7')} />
            <Button label="Open settings" onPress={() => router?.push('settings')} />
            <Button label="Open sos" onPress={() => router?.push('sos')} />
          </Page>
        ),
      ],
      [
        'goal#goalId',
        (params: RouteParams) => (
          <Page title={`Goal ${String(params.goalId)}`} colour="#E3F2FD">
            <Button label="Open dialog" onPress={() => router?.pushDialog(dialog)} />
            <Button label="Back" onPress={pop} />
          </Page>
        ),
      ],
      [
        'settings',
        () => (
          <Page title="Settings page" colour="#E8F5E9">
            <Button label="Back" onPress={pop} />
          </Page>
        ),
      ],
      [
        'sos',
        () => (
          <Page title="SOS page" colour="#FFEBEE">
            <Button label="Back" onPress={pop} />
          </Page>
        ),
      ],
    ]);
    // Comes last: the resolver needs the finished table, while the table's buttons need this
    // variable. The transitions are read from the store once, here.
    router = new OrvelRouteNotifier(
      new OrvelRouteResolver(routes, store.get(orvelRouteTransitionsProvider)),
      '/home',
    );
    return router;
  });
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="route-stack-gallery">
        <OrvelRouteStackView notifier={notifier} />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, height: '100%' },
  page: { flex: 1, padding: 24, gap: 16 },
  title: { fontSize: 24, fontWeight: '700', color: '#212121' },
  button: { padding: 12, borderRadius: 8, backgroundColor: '#37474F' },
  buttonText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  dialog: { margin: 32, marginTop: 200, padding: 24, gap: 16, borderRadius: 12, backgroundColor: '#FFFFFF' },
});
