import { useStore } from 'jotai';
import { useMemo, type ReactElement } from 'react';

import { DesignAssets, useDesignAssetBundle } from '@/design/images/DesignAssets';
import { DefaultTextStyle, useDefaultTextStyle } from '@/design/text/DefaultTextStyle';
import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import type { DialogCallerContext } from '@/shell/navigation/NavLocation';
import { routeNotifierProvider } from '@/shell/navigation/routeNotifierProvider';
import { lightStatusBarProvider } from '@/shell/providers/lightStatusBarProvider';

type Store = ReturnType<typeof useStore>;

/** What a modal builder needs of the view that opens it: the route stack and the view's themes. */
export interface ModalHost {
  readonly store: Store;
  readonly caller: DialogCallerContext;
}

/** Call while rendering; hand the result to `show` in the handler that opens the dialog. */
export function useModalHost(): ModalHost {
  const store = useStore();
  const textStyle = useDefaultTextStyle();
  const bundle = useDesignAssetBundle();
  return useMemo(
    () => ({
      store,
      caller: {
        // The dialog layer sits outside the caller's tree; it gets the caller's themes again here.
        wrap: (dialog: ReactElement) => (
          <DesignAssets bundle={bundle}>
            <DefaultTextStyle style={textStyle}>{dialog}</DefaultTextStyle>
          </DesignAssets>
        ),
      },
    }),
    [store, textStyle, bundle],
  );
}

/** The router lookup: like every use of it, it resets the light status bar first. */
export function routerOf(host: ModalHost): OrvelRouteNotifier {
  host.store.set(lightStatusBarProvider, false);
  return host.store.get(routeNotifierProvider);
}
