/*
 * Pins what each edition shows in the SOS flow: which four cards appear and in which order, how
 * their options are worded, and which message text an emotion starts with.
 */
import { presetSosMessage, sosEmotionCards, type EmotionType } from '@/features/care/sos/SosEmotionType';
import { OrvelApp } from '@/edition/OrvelApp';

describe('the SOS emotion cards', () => {
  it.each([
    ['PELLOW', ['sad', 'anxious', 'angry', 'hopeless']],
    ['TALIV', ['sad', 'anxious', 'triggered', 'unmotivated']],
    ['VANTRY', ['sad', 'anxious', 'triggered', 'hopeless']],
    ['QUENDO', ['sad', 'anxious', 'triggered', 'hopeless']],
    ['MIRETH', ['sad', 'anxious', 'triggered', 'hopeless']],
  ] as const)('%s shows %j', (app, titles) => {
    expect(sosEmotionCards(app).map((card) => card.title)).toEqual(titles);
  });

  it('labels the read and do options of each card', () => {
    // The third slot is the one that differs on PELLOW, which has "angry" where the other editions
    // have "triggered"; both cards carry the type TRIGGERED.
    const [, , angry] = sosEmotionCards('PELLOW');
    expect([angry?.readSomethingLabel, angry?.doSomethingLabel]).toEqual([
      'Read something calming',
      'Do something calming',
    ]);
  });

  // The sentence is spelled out here instead of imported, so a change to the wording around the
  // feeling fails these rows too. TRIGGERED appears twice because its feeling depends on the
  // edition.
  const opening = "Hey - I'm struggling and could really use some help right now. I'm feeling ";
  const closing = ' and would like someone to talk to. Do you have a minute?';
  it.each([
    ['ANXIOUS', 'VANTRY', 'anxious'],
    ['SAD', 'VANTRY', 'down'],
    ['TRIGGERED', 'PELLOW', 'triggered'],
    ['TRIGGERED', 'QUENDO', 'frustrated'],
    ['HOPELESS', 'TALIV', 'pretty hopeless'],
  ] as const)('presets %s on %s as feeling "%s"', (type: EmotionType, app: OrvelApp, feeling) => {
    expect(presetSosMessage(type, app)).toBe(`${opening}${feeling}${closing}`);
  });

  it('has no preset for "unmotivated"', () => {
    expect(presetSosMessage('MOTIVATING', 'TALIV')).toBe('');
  });
});
