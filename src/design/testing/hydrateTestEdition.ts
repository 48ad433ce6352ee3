import { act, render, type RenderOptions } from '@testing-library/react-native';
import { createElement, type ReactElement, type ReactNode } from 'react';

import { OrvelThemeProvider } from '@/design/theme/OrvelTheme';
import { MapAssetBundle } from '@/edition/AssetBundle';
import { OrvelApp } from '@/edition/OrvelApp';
import { testColors } from '@/edition/testEditionColors';

export const TEST_PRIMARY = 0xff2975d6;

/** A wrapper for `render` that gives the screen an edition's colour set. */
export function themeWrapper(app: OrvelApp = 'VANTRY') {
  const colors = testColors(app);
  return function TestTheme({ children }: { children?: ReactNode }) {
    return createElement(OrvelThemeProvider, { colors }, children);
  };
}

/** `render` inside an edition's theme (Vantry's by default). */
export function renderThemed(
  ui: ReactElement,
  options: RenderOptions & { app?: OrvelApp } = {},
): ReturnType<typeof render> {
  const { app, wrapper: Outer, ...rest } = options;
  const Theme = themeWrapper(app);
  const wrapper = Outer
    ? ({ children }: { children?: ReactNode }) =>
        createElement(Theme, null, createElement(Outer, null, children))
    : Theme;
  return render(ui, { ...rest, wrapper });
}

/** A bundle with the few assets the design system reads by path. */
export function testAssetBundle(extra: Record<string, string> = {}): MapAssetBundle {
  return new MapAssetBundle({
    'assets/_vantry/dot_loader.json': '{"v":"5.7.4","fr":30,"ip":0,"op":60,"w":140,"h":100,"layers":[]}',
    'assets/_vantry/logo.svg':
      '<svg width="24" height="24"><circle cx="12" cy="12" r="10" fill="#2975D6"/></svg>',
    ...extra,
  });
}

/** Lets the pictures' asset reads finish inside act. */
export const settleAssets = (): Promise<void> => act(async () => {});
