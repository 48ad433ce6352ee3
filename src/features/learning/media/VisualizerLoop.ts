/*
 * Turns an animation running between 0 and 1 into a value swinging between -1.5 and 1.5. Two
 * chains keep it going: swing reverses the animation and calls itself again when each round ends,
 * while draw asks for one frame after another and reports the value.
 */
import { AnimationController } from '@/design/motion/AnimationController';
import { easeInOut } from '@/design/motion/curves';

const SWING_MS = 4000;
export const VISUALIZER_FROM = -1.5;
const TO = 1.5;

/**
 * The visualiser's swing: -1.5 to 1.5 and back through an ease-in-out curve, 4 s each way, drawn on
 * every frame; `stop` holds it where it is and `start` swings on from there.
 */
export class VisualizerLoop {
  private readonly controller = new AnimationController({ duration: SWING_MS });
  private running = false;
  private frame: number | null = null;
  private readonly onValue: (value: number) => void;

  constructor(onValue: (value: number) => void) {
    this.onValue = onValue;
  }

  start(): void {
    if (this.running) return;
    this.controller.revive();
    this.running = true;
    this.swing();
    if (this.frame === null) this.frame = requestAnimationFrame(this.draw);
  }

  stop(): void {
    // Cleared before the controller stops, so a completion callback that still arrives ends in
    // swing instead of starting another round.
    this.running = false;
    this.controller.stop();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
    this.controller.dispose();
  }

  private readonly swing = (): void => {
    if (!this.running) return;
    const status = this.controller.status;
    // Picks the direction from where the animation stands, so a restart goes on the way it was
    // heading.
    if (status === 'dismissed' || status === 'forward')
      this.controller.forward(() => this.controller.reverse(this.swing));
    else this.controller.reverse(this.swing);
  };

  private readonly draw = (): void => {
    // An eased 0.5 gives -1.5 + 3 × 0.5 = 0, the middle.
    this.onValue(VISUALIZER_FROM + (TO - VISUALIZER_FROM) * easeInOut(this.controller.value));
    this.frame = this.running ? requestAnimationFrame(this.draw) : null;
  };
}
