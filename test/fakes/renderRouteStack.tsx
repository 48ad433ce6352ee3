import { Provider, type createStore } from 'jotai';
import { View } from 'react-native';
import { renderThemed } from '@/design/testing/hydrateTestEdition';
import { OrvelRouteStackView } from '@/shell/navigation/OrvelRouteStackView';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';

/** Draws the store's route stack full-size inside the edition theme, as the app's root does. */
export function renderRouteStack(store: ReturnType<typeof createStore>) {
  const notifier = store.get(routeNotifierProvider);
  const view = renderThemed(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <OrvelRouteStackView notifier={notifier} />
      </View>
    </Provider>,
  );
  return { notifier, view };
}
