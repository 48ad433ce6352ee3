/*
 * Pins the emitter's chance and motion frame by frame, then the settings and the rendered burst.
 * The emitter tests pass a fixed sequence as the source of chance, so which frames emit and what a
 * particle gets follow from the order of the draws: one for the emission, then eight per particle.
 * The component accepts no such source, so its test replaces Math.random and the clock instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConfettiEmitter, type ConfettiSettings } from '@/design/confetti/ConfettiEmitter';
import {
  confettiEmitterSettings,
  confettiPalette,
  ORVEL_CONFETTI_DEFAULTS,
  OrvelConfetti,
} from '@/design/confetti/OrvelConfetti';
import { renderThemed, TEST_PRIMARY } from '@/design/testing/hydrateTestEdition';
import { testColors } from '@/edition/testEditionColors';

const settings: ConfettiSettings = {
  blastDirection: Math.PI / 2,
  emissionFrequency: 0.07,
  numberOfParticles: 10,
  minBlastForce: 2,
  maxBlastForce: 10,
  gravity: 0.2,
  particleDrag: 0.05,
  minimumSize: { width: 8, height: 8 },
  maximumSize: { width: 12, height: 12 },
  colors: [1, 2, 3, 4],
};

/** A fixed sequence in place of chance. */
const sequence = (...values: number[]) => {
  let i = 0;
  // Wraps round at its end, so two values can serve the 81 draws of a frame that emits ten
  // particles.
  return () => values[i++ % values.length]!;
};

describe('ConfettiEmitter', () => {
  it('emits a whole emission only when the frame draws under the frequency', () => {
    // The comparison is strict: a draw equal to the frequency emits nothing, while 0.069 below
    // does.
    const never = new ConfettiEmitter(settings, sequence(0.07));
    never.step(100, 0, 800);
    expect(never.particles).toHaveLength(0);
    const always = new ConfettiEmitter(settings, sequence(0.069, 0.5));
    always.step(100, 0, 800);
    expect(always.particles).toHaveLength(10);
  });

  it('sizes and colours particles within the settings', () => {
    // An emitting frame uses 81 draws, so the next three frames open on 0.99, 0.3 and 0.6 and stay
    // idle; 20 frames emit five times. Width draws 0 and is exactly 8, height draws 0.99 and is
    // 11.96.
    const emitter = new ConfettiEmitter(settings, sequence(0, 0.99, 0.3, 0.6));
    for (let i = 0; i < 20; i++) emitter.step(100, 0, 800);
    expect(emitter.particles.length).toBeGreaterThan(0);
    for (const p of emitter.particles) {
      expect(p.width).toBeGreaterThanOrEqual(8);
      expect(p.width).toBeLessThanOrEqual(12);
      expect(p.height).toBeGreaterThanOrEqual(8);
      expect(p.height).toBeLessThanOrEqual(12);
      expect(settings.colors).toContain(p.color);
    }
  });

  it('blasts along its direction, then falls under gravity and lets go below the area', () => {
    // The 0.5 lands on the spread and cancels it, so the launch points straight left; the 0 gives
    // the lowest speed, 2 * 3 = 6 pixels per frame.
    const emitter = new ConfettiEmitter({ ...settings, blastDirection: Math.PI }, sequence(0, 0.5));
    emitter.step(100, 0, 300);
    emitter.emitting = false;
    const p = emitter.particles[0]!;
    expect(p.x).toBeLessThan(100);
    const x = p.x;
    for (let i = 0; i < 30; i++) emitter.step(100, 0, 300);
    expect(p.x).toBeLessThan(x);
    expect(p.vy).toBeGreaterThan(0);
    // The cap makes a particle that never leaves fail the test instead of looping forever.
    for (let i = 0; i < 2000 && !emitter.done; i++) emitter.step(100, 0, 300);
    expect(emitter.done).toBe(true);
  });
});

describe('OrvelConfetti', () => {
  it('blasts left, right and down with the palette of the primary and dark colours', () => {
    const all = confettiEmitterSettings(ORVEL_CONFETTI_DEFAULTS, confettiPalette(testColors()));
    expect(all.map((s) => s.blastDirection)).toEqual([Math.PI, 2 * Math.PI, Math.PI / 2]);
    expect(all[0]).toMatchObject({
      emissionFrequency: 0.07,
      gravity: 0.2,
      particleDrag: 0.05,
      numberOfParticles: 10,
    });
    expect(confettiPalette(testColors())).toEqual([TEST_PRIMARY, 0x1a2975d6, 0x8c2975d6, 0xff040e5f]);
  });

  it('bursts for a second and is empty once the particles have fallen', () => {
    jest.useFakeTimers();
    let calls = 0;
    // An emission now and then, the rest of the chances in the middle.
    jest.spyOn(Math, 'random').mockImplementation(() => (calls++ % 97 === 0 ? 0.01 : 0.5));
    try {
      renderThemed(<OrvelConfetti {...ORVEL_CONFETTI_DEFAULTS} />);
      // No emitter exists before the first layout, and each takes Math.random when built, so the
      // spy has to be in place by now.
      fireEvent(screen.getByTestId('orvel-confetti'), 'layout', {
        nativeEvent: { layout: { width: 400, height: 300 } },
      });
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getAllByTestId('confetti-piece').length).toBeGreaterThan(0);
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryAllByTestId('confetti-piece')).toHaveLength(0);
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
