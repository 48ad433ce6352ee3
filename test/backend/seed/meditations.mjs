/** The meditations of the Learn tab (and the SOS flow's calming content: "locations"). */
// Addresses starting with "/" are files of the fixture backend itself (routes/media.mjs); the route
// answers them on the host the request came to.

const meditation = (id, title, description, categories, locations, updatedAt) => ({
  id,
  file: { url: '/media/meditation-tone.wav', content_type: 'audio/wav' },
  created_at: '2024-01-15T10:00:00.000Z',
  updated_at: updatedAt,
  title,
  image_url: { url: '/media/meditation.svg', thumbnail: null },
  description,
  locations,
  meditation_categories: categories,
});

export const MEDITATIONS = [
  meditation(
    61,
    'Five-Minute Reset',
    'A short breathing practice for a busy day.',
    ['Breathing', 'Stress'],
    ['learn', 'sos'],
    '2024-02-01T08:30:00.000Z',
  ),
  meditation(62, 'Falling Asleep', 'Let the day go and drift into sleep.', ['Sleep'], ['learn'], null),
  meditation(
    63,
    'Urge Surfing',
    'Ride out a craving like a wave until it passes.',
    ['Cravings', 'Stress'],
    ['learn', 'sos'],
    '2024-03-12T19:45:00.000Z',
  ),
  meditation(64, 'Grateful Heart', 'Notice three good things from today.', ['Gratitude'], null, null),
];
