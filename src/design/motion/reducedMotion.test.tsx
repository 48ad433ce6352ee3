import { renderHook, screen } from '@testing-library/react-native';
import { useFrameTimeline } from '@/design/charts/useFrameTimeline';
import { ORVEL_CONFETTI_DEFAULTS, OrvelConfetti } from '@/design/confetti/OrvelConfetti';
import { renderThemed } from '@/design/testing/hydrateTestEdition';

// The system's reduced-motion setting, switched on.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

describe('with reduced motion on', () => {
  it('throws no confetti', () => {
    renderThemed(<OrvelConfetti {...ORVEL_CONFETTI_DEFAULTS} />);
    expect(screen.queryByTestId('orvel-confetti')).toBeNull();
  });

  it('starts a timed chart animation at its end, and leaves an endless one running', () => {
    expect(renderHook(() => useFrameTimeline('key', 1400)).result.current).toBe(1400);
    expect(renderHook(() => useFrameTimeline('key', null)).result.current).toBe(0);
  });
});
