import type { FeedbackApi } from '@/data/api/FeedbackApi';
import type { FeedbackCampaign } from '@/data/records/FeedbackCampaign';
import { UserFeedback } from '@/data/records/UserFeedback';
import { StateNotifier } from '@/lib/StateNotifier';

export type Thumb = 'up' | 'down';
/** idle: nothing sent yet; sending: one answer on its way; failed: it did not arrive; sent: stored. */
export type SendPhase = 'idle' | 'sending' | 'failed' | 'sent';

export interface FeedbackAnswerState {
  readonly thumb: Thumb | null;
  readonly commenting: boolean;
  readonly phase: SendPhase;
}

export const THUMB_DELAY_MS = 250;
export const CLOSE_DELAY_MS = 1000;

export interface FeedbackAnswerDependencies {
  readonly api: FeedbackApi;
  readonly userId: number | null;
  readonly close: () => void;
  readonly requestReview: () => Promise<void>;
}

/**
 * The answer of one feedback dialog. One answer per dialog: while one is on its way or stored, the
 * thumbs, "No Thanks" and "Submit" send nothing; a failed one keeps the thumb and the comment for
 * "Try again".
 */
export class FeedbackAnswerNotifier extends StateNotifier<FeedbackAnswerState> {
  private comment = '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly campaign: FeedbackCampaign,
    private readonly deps: FeedbackAnswerDependencies,
  ) {
    super({ thumb: null, commenting: false, phase: 'idle' });
  }

  private get locked(): boolean {
    return this.state.phase === 'sending' || this.state.phase === 'sent';
  }

  chooseThumb(thumb: Thumb): void {
    if (this.locked || this.state.commenting) return;
    this.state = { ...this.state, thumb };
    this.later(THUMB_DELAY_MS, () => {
      if (this.locked) return;
      if (this.campaign.isCommentable === true) this.state = { ...this.state, commenting: true };
      else void this.send('');
    });
  }

  /** "No Thanks" sends the empty comment; "Submit" the typed one. */
  async send(comment: string): Promise<void> {
    if (this.locked) return;
    this.comment = comment;
    this.state = { ...this.state, phase: 'sending' };
    const { thumb } = this.state;
    const stored = await this.deps.api.createUserFeedback(
      new UserFeedback(
        null,
        this.deps.userId,
        this.campaign.id,
        thumb === null ? null : thumb === 'up',
        this.comment,
      ),
    );
    if (stored === null) {
      this.state = { ...this.state, phase: 'failed' };
      return;
    }
    this.state = { ...this.state, phase: 'sent' };
    this.later(CLOSE_DELAY_MS, () => {
      this.deps.close();
      if (thumb === 'up') void this.deps.requestReview();
    });
  }

  retry(): Promise<void> {
    return this.state.phase === 'failed' ? this.send(this.comment) : Promise.resolve();
  }

  cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
