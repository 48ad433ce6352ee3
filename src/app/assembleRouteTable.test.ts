/*
 * Checks that the assembled table follows the order of the route keys and not that of the
 * contributions, and that an unlisted or repeated key throws. The tests look at keys and error
 * texts, so one dummy page serves for every row.
 */
import { createElement } from 'react';
import { assembleRouteTable } from '@/app/assembleRouteTable';
import type { RouteRows } from '@/shell/navigation/orvelRouteKeys';

const page = () => createElement('page');

describe('assembleRouteTable', () => {
  it('puts contributed rows in the table order, whichever list they come from', () => {
    const tracking: RouteRows = [
      ['awards#tab', page],
      ['journal', page],
    ];
    const onboarding: RouteRows = [['pick-recommended-journey', page]];
    const today: RouteRows = [
      ['home', page],
      ['awards', page],
    ];
    // The keys are spread into an array because comparing two maps would not check their order.
    expect([...assembleRouteTable([tracking, onboarding, today]).keys()]).toEqual([
      'pick-recommended-journey',
      'home',
      'journal',
      'awards',
      'awards#tab',
    ]);
  });

  it('refuses a key that is not one of the route keys', () => {
    // The cast gets the row past the type check, which leaves the run-time check to refuse it.
    const stray = [['course', page]] as unknown as RouteRows;
    expect(() => assembleRouteTable([stray])).toThrow('"course" is not one of the app\'s route keys');
  });

  it('refuses a key contributed twice', () => {
    expect(() => assembleRouteTable([[['home', page]], [['home', page]]])).toThrow(
      '"home" is contributed twice',
    );
  });
});
