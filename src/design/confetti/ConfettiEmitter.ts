import type { Color } from '@/lib/color/Color';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** How one emitter blasts: per-frame chances and forces, in pixels and frames (60 a second). */
export interface ConfettiSettings {
  /** Radians: 0 right, π / 2 down, π left. */
  readonly blastDirection: number;
  /** Chance of an emission in a frame. */
  readonly emissionFrequency: number;
  readonly numberOfParticles: number;
  readonly minBlastForce: number;
  readonly maxBlastForce: number;
  /** Pixels per frame, per frame. */
  readonly gravity: number;
  readonly particleDrag: number;
  readonly minimumSize: Size;
  readonly maximumSize: Size;
  readonly colors: readonly Color[];
}

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  readonly mass: number;
  readonly width: number;
  readonly height: number;
  readonly color: Color;
  /** Degrees. */
  angle: number;
  readonly spin: number;
}

export const FRAME_MS = 1000 / 60;
// The blast force in pixels per frame at launch, before drag; the settings' force is unitless.
const FORCE_SCALE = 3;
// Each particle leaves a little off the blast line, so the burst fans out instead of drawing a line.
const SPREAD = Math.PI / 8;
const MIN_MASS = 1;
const MAX_MASS = 11;

const between = (random: () => number, low: number, high: number): number => low + (high - low) * random();

/**
 * One directional burst from a point. Each frame it may emit a handful of particles while it is
 * emitting, then moves every particle under gravity and drag (heavier ones slow less) and lets go of
 * those that have fallen out of the area. Randomness comes from `random`, so tests can pin it.
 */
export class ConfettiEmitter {
  readonly particles: Particle[] = [];
  emitting = true;

  constructor(
    readonly settings: ConfettiSettings,
    private readonly random: () => number = Math.random,
  ) {}

  step(originX: number, originY: number, areaHeight: number): void {
    const s = this.settings;
    if (this.emitting && this.random() < s.emissionFrequency) {
      for (let i = 0; i < s.numberOfParticles; i++) this.particles.push(this.launch(originX, originY));
    }
    for (const p of this.particles) this.move(p);
    for (let i = this.particles.length - 1; i >= 0; i--) {
      if (this.particles[i]!.y > areaHeight + this.settings.maximumSize.height) this.particles.splice(i, 1);
    }
  }

  /** Nothing more will be drawn: emission is over and every particle is gone. */
  get done(): boolean {
    return !this.emitting && this.particles.length === 0;
  }

  private launch(x: number, y: number): Particle {
    const s = this.settings;
    const r = this.random;
    const direction = s.blastDirection + between(r, -SPREAD, SPREAD);
    const speed = between(r, s.minBlastForce, s.maxBlastForce) * FORCE_SCALE;
    return {
      x,
      y,
      vx: Math.cos(direction) * speed,
      vy: Math.sin(direction) * speed,
      mass: between(r, MIN_MASS, MAX_MASS),
      width: between(r, s.minimumSize.width, s.maximumSize.width),
      height: between(r, s.minimumSize.height, s.maximumSize.height),
      color: s.colors[Math.min(s.colors.length - 1, Math.floor(r() * s.colors.length))] as Color,
      angle: between(r, 0, 360),
      spin: between(r, -8, 8),
    };
  }

  private move(p: Particle): void {
    const speed = Math.hypot(p.vx, p.vy);
    if (speed > 0) {
      // Drag grows with the square of the speed and never turns a particle around.
      const slow = Math.min(speed, (this.settings.particleDrag * speed * speed) / p.mass);
      p.vx -= (p.vx / speed) * slow;
      p.vy -= (p.vy / speed) * slow;
    }
    p.vy += this.settings.gravity;
    p.x += p.vx;
    p.y += p.vy;
    p.angle += p.spin;
  }
}
