import { BRAND_STEPS } from '@/edition/colorTokens';
import type { Color } from '@/lib/color/Color';
import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';
import type { OrvelApp } from '@/edition/OrvelApp';

/** The SOS emotions; the preset alert message follows the type. */
export const EmotionType = enumTable('EmotionType', {
  ANXIOUS: 'ANXIOUS',
  SAD: 'SAD',
  TRIGGERED: 'TRIGGERED',
  HOPELESS: 'HOPELESS',
  MOTIVATING: 'MOTIVATING',
});
export type EmotionType = EnumMember<typeof EmotionType>;

/** One emotion card, handed from page to page of the SOS flow as the route argument "emotionType". */
export class SosEmotionType {
  constructor(
    readonly type: EmotionType,
    /** The card's word; also the emotion value of every SOS request. */
    readonly title: string,
    readonly readSomethingLabel: string,
    readonly doSomethingLabel: string,
    readonly color: Color,
    readonly icon: string,
  ) {
    Object.freeze(this);
  }
}

const card = (type: EmotionType, title: string, what: string, color: Color, icon: string): SosEmotionType =>
  new SosEmotionType(type, title, `Read something ${what}`, `Do something ${what}`, color, icon);

// The cards' fills are the palest brand steps.
const SAD = card('SAD', 'sad', 'uplifting', BRAND_STEPS.pellow[100], 'assets/ic_sad.svg');
const ANXIOUS = card('ANXIOUS', 'anxious', 'calming', BRAND_STEPS.quendo[100], 'assets/ic_anxious.svg');
const ANGRY = card('TRIGGERED', 'angry', 'calming', BRAND_STEPS.taliv[100], 'assets/ic_angry.svg');
const TRIGGERED = card(
  'TRIGGERED',
  'triggered',
  'to strengthen you',
  BRAND_STEPS.taliv[100],
  'assets/ic_triggered.svg',
);
const HOPELESS = card('HOPELESS', 'hopeless', 'hopeful', BRAND_STEPS.vantry[100], 'assets/ic_hopeless.svg');
const UNMOTIVATED = card(
  'MOTIVATING',
  'unmotivated',
  'motivating',
  BRAND_STEPS.vantry[100],
  'assets/ic_hopeless.svg',
);

/** The four cards of an edition, in the grid's order. */
export function sosEmotionCards(app: OrvelApp): readonly SosEmotionType[] {
  return [SAD, ANXIOUS, app === 'PELLOW' ? ANGRY : TRIGGERED, app === 'TALIV' ? UNMOTIVATED : HOPELESS];
}

const preset = (feeling: string) =>
  `Hey - I'm struggling and could really use some help right now. I'm feeling ${feeling} and would like someone to talk to. Do you have a minute?`;

/** The alert message the message page starts with; empty for "unmotivated". */
export function presetSosMessage(type: EmotionType, app: OrvelApp): string {
  switch (type) {
    case 'ANXIOUS':
      return preset('anxious');
    case 'SAD':
      return preset('down');
    case 'TRIGGERED':
      return preset(app === 'PELLOW' ? 'triggered' : 'frustrated');
    case 'HOPELESS':
      return preset('pretty hopeless');
    case 'MOTIVATING':
      return '';
  }
}
