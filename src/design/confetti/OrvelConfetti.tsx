import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import Svg, { Rect } from 'react-native-svg';

import {
  ConfettiEmitter,
  FRAME_MS,
  type ConfettiSettings,
  type Particle,
  type Size,
} from '@/design/confetti/ConfettiEmitter';
import { toCss, withOpacity, type Color } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import type { OrvelColors } from '@/edition/OrvelColors';

export const BURST_MS = 1000;
export const EMISSION_FREQUENCY = 0.07;
export const GRAVITY = 0.2;
export const PARTICLES_PER_EMISSION = 10;
export const PARTICLE_DRAG = 0.05;
/** Left, right and down. */
export const BLAST_DIRECTIONS = [Math.PI, 2 * Math.PI, Math.PI / 2] as const;
// A slow frame moves the particles by at most this many steps, so a stall does not fling them away.
const MAX_STEPS_PER_FRAME = 4;

export interface OrvelConfettiProps {
  minimumSize: Size;
  maximumSize: Size;
  maxBlastForce: number;
  minBlastForce: number;
}

/** The burst's colours: the primary at full, 10 % and 55 % opacity, and the edition's dark colour. */
export function confettiPalette(colors: OrvelColors): Color[] {
  const primary = colors.primary;
  return [primary, withOpacity(primary, 0.1), withOpacity(primary, 0.55), colors.dark];
}

/** The settings of the three emitters, alike but for their direction. */
export function confettiEmitterSettings(
  props: OrvelConfettiProps,
  colors: readonly Color[],
): ConfettiSettings[] {
  return BLAST_DIRECTIONS.map((blastDirection) => ({
    blastDirection,
    emissionFrequency: EMISSION_FREQUENCY,
    numberOfParticles: PARTICLES_PER_EMISSION,
    minBlastForce: props.minBlastForce,
    maxBlastForce: props.maxBlastForce,
    gravity: GRAVITY,
    particleDrag: PARTICLE_DRAG,
    minimumSize: props.minimumSize,
    maximumSize: props.maximumSize,
    colors,
  }));
}

/**
 * A one-second burst of confetti from the top centre of the space it is given, laid over it without
 * taking touches. It plays once, when inserted; the particles then fall out of the space.
 */
export function OrvelConfetti(props: OrvelConfettiProps) {
  // With the system's reduced motion on there is no burst at all.
  return useReducedMotion() ? null : <ConfettiBurst {...props} />;
}

function ConfettiBurst(props: OrvelConfettiProps) {
  const theme = useOrvelColors();
  const [settings] = useState(() => confettiEmitterSettings(props, confettiPalette(theme)));
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [pieces, setPieces] = useState<readonly Piece[]>([]);

  useEffect(() => {
    if (area === null) return undefined;
    const emitters = settings.map((s) => new ConfettiEmitter(s));
    const start = Date.now();
    let last = start;
    let handle = 0;
    const tick = () => {
      const now = Date.now();
      if (now - start >= BURST_MS) for (const e of emitters) e.emitting = false;
      const steps = Math.min(MAX_STEPS_PER_FRAME, Math.max(1, Math.round((now - last) / FRAME_MS)));
      last = now;
      for (let i = 0; i < steps; i++) for (const e of emitters) e.step(area.width / 2, 0, area.height);
      setPieces(emitters.flatMap((e) => e.particles.map(pieceOf)));
      if (!emitters.every((e) => e.done)) handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [area, settings]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="orvel-confetti"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setArea((a) => a ?? { width, height });
      }}
    >
      {area !== null ? (
        <Svg width={area.width} height={area.height}>
          {pieces.map((p, i) => (
            <Rect
              key={i}
              x={p.x - p.width / 2}
              y={p.y - p.height / 2}
              width={p.width}
              height={p.height}
              fill={p.fill}
              transform={p.transform}
              testID="confetti-piece"
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

/** What one frame draws of a particle. */
interface Piece {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly fill: string;
  readonly transform: string;
}

const pieceOf = (p: Particle): Piece => ({
  x: p.x,
  y: p.y,
  width: p.width,
  height: p.height,
  fill: toCss(p.color),
  transform: `rotate(${p.angle.toFixed(1)} ${p.x.toFixed(1)} ${p.y.toFixed(1)})`,
});

/** The one setting its caller uses. */
export const ORVEL_CONFETTI_DEFAULTS: OrvelConfettiProps = {
  minimumSize: { width: 8, height: 8 },
  maximumSize: { width: 12, height: 12 },
  maxBlastForce: 10,
  minBlastForce: 2,
};
