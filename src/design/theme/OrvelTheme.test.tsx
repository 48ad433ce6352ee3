/*
 * Checks where useOrvelColors finds its colours: the provider above the screen first, then the set
 * held by Orvel, and an error when neither exists.
 */
import { render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '@/design/testing/hydrateTestEdition';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { Orvel } from '@/edition/Orvel';
import type { OrvelApp } from '@/edition/OrvelApp';
import { testColors } from '@/edition/testEditionColors';

function Primary() {
  return <Text testID="primary">{useOrvelColors().primary.toString(16)}</Text>;
}

// Orvel is shared by the tests, so a set hydrated in one must not satisfy the fallback in another.
afterEach(() => Orvel._reset());

describe('useOrvelColors', () => {
  it.each<[OrvelApp, string]>([
    ['VANTRY', 'ff2975d6'],
    ['QUENDO', 'ff8c5cd9'],
    ['MIRETH', 'ff3fae84'],
  ])('gives the screen the colours of the provider it is under (%s)', (app, primary) => {
    const { getByTestId } = renderThemed(<Primary />, { app });
    expect(getByTestId('primary').props.children).toBe(primary);
  });

  it('falls back on the colours start-up hydrated, and fails before start-up', () => {
    // This has to come before _setColors, and uses the plain render because renderThemed would
    // supply a provider.
    expect(() => render(<Primary />)).toThrow('OrvelColors.primary has not been initialized.');
    Orvel._setColors(testColors('TALIV'));
    expect(renderHook(() => useOrvelColors()).result.current.platformColors[3]).toBe(0xffef7b6b);
  });
});
