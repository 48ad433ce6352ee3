import { useEffect, useMemo, useRef, type ReactElement } from 'react';

import { DesignAssets, useDesignAssetBundle } from '@/design/images/DesignAssets';
import {
  useDesignNavigator,
  type DesignNavigator,
  type DialogCallerContext,
} from '@/design/navigation/DesignNavigator';
import { DefaultTextStyle, useDefaultTextStyle } from '@/design/text/DefaultTextStyle';
import { OrvelThemeProvider, useOrvelColors } from '@/design/theme/OrvelTheme';

/** What a modal builder needs of the view that opens it: the route stack and the view's themes. */
export interface ModalHost {
  readonly navigator: DesignNavigator;
  readonly caller: DialogCallerContext;
  /** Whether the view that opened it is still shown; work that ends after it has gone shows nothing. */
  readonly isShown?: () => boolean;
}

/** Call while rendering; hand the result to `show` in the handler that opens the dialog. */
export function useModalHost(): ModalHost {
  const navigator = useDesignNavigator();
  const textStyle = useDefaultTextStyle();
  const bundle = useDesignAssetBundle();
  const colors = useOrvelColors();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigator,
      isShown: () => shown.current,
      caller: {
        // The dialog layer sits outside the caller's tree; it gets the caller's themes again here.
        wrap: (dialog: ReactElement) => (
          <OrvelThemeProvider colors={colors}>
            <DesignAssets bundle={bundle}>
              <DefaultTextStyle style={textStyle}>{dialog}</DefaultTextStyle>
            </DesignAssets>
          </OrvelThemeProvider>
        ),
      },
    }),
    [navigator, textStyle, bundle, colors],
  );
}
