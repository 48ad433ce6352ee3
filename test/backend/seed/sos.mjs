/**
 * The SOS flow's content: four quotes and seven suggested actions per emotion (shared by every
 * emotion here, with the emotion in each quote), and the meditation's address.
 */

export const SOS_QUOTE_TEXTS = [
  ['This feeling is a visitor. It will pass.', 'Unknown'],
  ['You have survived every hard day so far.', 'A friend'],
  ['Breathe in for four, hold for four, out for four.', 'Box breathing'],
  ['Small steps still move you forward.', 'Unknown'],
];

export const SOS_ACTIONS = [
  ['Take a short walk', 'Ten minutes outside, no phone.', null],
  ['Drink a glass of water', 'Slowly, one sip at a time.', null],
  ['Call a friend', 'Someone who makes you laugh.', null],
  ['Write it down', 'Three lines about how you feel.', null],
  ['Stretch', 'Reach up, then touch your toes.', null],
  ['Listen to a song', 'One you know all the words to.', null],
  ['Make a cup of tea', 'Warm hands, slow breaths.', null],
].map(([title, description, icon]) => ({ title, description, icon }));

/** Every emotion's meditation is the fixture's tone; the emotion rides along in the query. */
export const MEDITATION_PATH = '/media/meditation-tone.wav';
