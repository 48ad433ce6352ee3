/*
 * Checks that a province survives the JSON round trip and prints its fields in declared order,
 * with the id last.
 */
import { Province } from '@/data/records/Province';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';

describe('Province', () => {
  it('reads, writes back and shows its text form', () => {
    const province = expectGoldenRoundTrip(Province, { name: 'Ontario', abbreviation: 'ON', id: 1 });
    expect(String(province)).toBe('Province(name: Ontario, abbreviation: ON, id: 1)');
  });
});
