/*
 * Checks that a gamification action survives a JSON round trip and that its text form lists the id
 * before the slug.
 */
import { GamificationAction } from '@/data/records/GamificationAction';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';

describe('GamificationAction', () => {
  it('reads, writes back "id" first and shows its text form', () => {
    const action = expectGoldenRoundTrip(GamificationAction, { id: 2, slug: 'complete_journey_day' });
    expect(String(action)).toBe('GamificationAction(id: 2, slug: complete_journey_day)');
  });
});
