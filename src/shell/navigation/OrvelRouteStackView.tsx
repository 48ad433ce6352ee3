import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { BackHandler, Dimensions, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { DesignNavigatorContext } from '@/design/navigation/DesignNavigator';
import { EdgeSwipeBack } from '@/shell/navigation/EdgeSwipeBack';
import { followEscapeKey } from '@/shell/navigation/followEscapeKey';
import { followWebHistory } from '@/shell/navigation/followWebHistory';
import { OrvelPage } from '@/shell/navigation/OrvelPage';
import type { OrvelRouteNotifier, RouteStack } from '@/shell/navigation/OrvelRouteNotifier';
import type { PageSize } from '@/shell/navigation/OrvelRouteTransition';
import { OrvelTransitionDelegate, type StackScreen } from '@/shell/navigation/OrvelTransitionDelegate';
import { routeStackNavigator } from '@/shell/navigation/routeStackNavigator';
import { lightStatusBarProvider } from '@/shell/providers/lightStatusBarProvider';
import { useNotifierState } from '@/shell/providers/useNotifierState';

/**
 * A system back pops the top entry through the notifier. On the bottom entry it is not handled, so the
 * platform leaves the app and the stack keeps its entry.
 */
export function handleSystemBack(notifier: OrvelRouteNotifier): boolean {
  if (notifier.state.length <= 1) return false;
  notifier.pop();
  return true;
}

/** iOS's edge swipe goes back from a page, as the system back does; dialogs and sheets stay. */
export function handleEdgeSwipeBack(notifier: OrvelRouteNotifier): boolean {
  return notifier.state.at(-1)?.displayType === 'PAGE' && handleSystemBack(notifier);
}

/** Indexes of screens hidden under a settled page above them. */
function coveredScreens(screens: readonly StackScreen[]): Set<number> {
  const covered = new Set<number>();
  let coveredBelow = false;
  for (let i = screens.length - 1; i >= 0; i--) {
    if (coveredBelow) covered.add(i);
    const screen = screens[i]!;
    if (!screen.leaving && screen.settled && screen.entry.displayType === 'PAGE') {
      coveredBelow = true;
    }
  }
  return covered;
}

function topScreenIndex(screens: readonly StackScreen[]): number {
  for (let i = screens.length - 1; i >= 0; i--) if (!screens[i]!.leaving) return i;
  return -1;
}

/** Shows one notifier's stack; it only reads the notifier and reports system backs to it. */
export function OrvelRouteStackView({ notifier }: { readonly notifier: OrvelRouteNotifier }): ReactElement {
  const stack = useNotifierState(notifier);
  const [screens, setScreens] = useState(() => OrvelTransitionDelegate.initial(stack));
  const [shownStack, setShownStack] = useState<RouteStack>(stack);
  if (shownStack !== stack) {
    setShownStack(stack);
    setScreens((previous) => OrvelTransitionDelegate.resolve(previous, stack));
  }

  // The web's back is the browser's: its history follows the stack.
  useEffect(() => followWebHistory(notifier), [notifier]);
  // Escape closes the top dialog or sheet on the web, as a phone's back does.
  useEffect(() => followEscapeKey(notifier), [notifier]);

  useEffect(() => {
    // The web has no system back; BackHandler there only complains.
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleSystemBack(notifier));
    return () => subscription.remove();
  }, [notifier]);

  const [size, setSize] = useState<PageSize>(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  }, []);

  const onEntered = useCallback((id: string) => {
    setScreens((current) =>
      current.map((screen) => (screen.id === id ? { ...screen, settled: true } : screen)),
    );
  }, []);
  const onLeft = useCallback((id: string) => {
    setScreens((current) => current.filter((screen) => screen.id !== id || !screen.leaving));
  }, []);

  const onEdgeSwipe = useCallback(() => handleEdgeSwipeBack(notifier), [notifier]);

  const store = useStore();
  const navigator = useMemo(
    () => routeStackNavigator(notifier, () => store.set(lightStatusBarProvider, false)),
    [notifier, store],
  );

  const covered = coveredScreens(screens);
  const top = topScreenIndex(screens);
  return (
    <DesignNavigatorContext.Provider value={navigator}>
      <EdgeSwipeBack width={size.width} onBack={onEdgeSwipe}>
        <View style={styles.stack} onLayout={onLayout}>
          {screens.map((screen, index) => (
            <OrvelPage
              key={screen.id}
              screen={screen}
              size={size}
              active={index === top}
              covered={covered.has(index)}
              onEntered={onEntered}
              onLeft={onLeft}
            />
          ))}
        </View>
      </EdgeSwipeBack>
    </DesignNavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
