/*
 * Checks that a meditation survives reading and writing unchanged, which keys it can do without,
 * and that its nested values cannot be modified.
 */
import { Meditation } from '@/data/records/Meditation';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';

/**
 * "content_type" is null on purpose: the values of the file map may be null, and the round trip
 * must keep that key.
 */
const meditation = {
  id: 61,
  file: { url: 'https://media.example.test/meditations/61.mp3', content_type: null },
  created_at: '2024-01-15T10:00:00.000Z',
  updated_at: '2024-02-01T08:30:00.000Z',
  title: 'Five-Minute Reset',
  image_url: { url: 'https://images.example.test/meditations/61.svg' },
  description: 'A short breathing practice.',
  locations: ['learn', 'sos'],
  meditation_categories: ['Breathing'],
};
const meditationWith = (changes: Record<string, unknown>) =>
  Meditation.fromJson({ ...meditation, ...changes });

describe('Meditation', () => {
  it('reads and writes back key for key', () => {
    expectGoldenRoundTrip(Meditation, meditation);
  });

  // An absent optional date is still written, as an explicit null, so the output keeps the key. An
  // absent optional list reads as null, not as an empty list.
  it('writes "updated_at" as null without one, and has no locations list without "locations"', () => {
    const bare = meditationWith({ updated_at: undefined, locations: undefined });
    expect(bare.toJson().updated_at).toBeNull();
    expect(bare.locations).toBeNull();
  });

  // The thrown message has to contain the JSON key, such as "image_url", not the property name
  // `imageUrl`.
  it.each(['id', 'file', 'created_at', 'image_url'])('fails without "%s"', (key) => {
    expect(() => meditationWith({ [key]: undefined })).toThrow(key);
  });

  it('hands out read-only maps and lists', () => {
    const read = Meditation.fromJson(meditation);
    expect([
      Object.isFrozen(read.file),
      Object.isFrozen(read.imageUrl),
      Object.isFrozen(read.locations),
    ]).toEqual([true, true, true]);
  });
});
