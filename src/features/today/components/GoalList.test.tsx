/**
 * @jest-environment node
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { GoalList } from '@/features/today/components/GoalList';
import { Orvel } from '@/shell/edition/Orvel';
import { jsonAnswer, withFixtureBackend } from '../../../../test/backend/fixtureBackend';
import { openSignedInAt } from '../../../../test/fakes/signedInApp';

const backend = withFixtureBackend();
const GOALS = '/api/v1/goals';
/**
 * Builds a goal due on each of the days 1 to 7 and created in 2020, so the weekday on which the
 * test runs does not matter. Only id, title and the stop time differ between goals.
 */
const daily = (id: number, title: string, stoppedAt: string | null) => ({
  id,
  title,
  image: '',
  goalable: { image: null },
  goalable_id: 1,
  goalable_type: 'Category',
  created_at: '2020-01-01T00:00:00.000Z',
  stopped_at: stoppedAt,
  total_completed_days: 0,
  total_available_days: 0,
  current_interval: { interval: { type: 'daily', days: [1, 2, 3, 4, 5, 6, 7] } },
});

beforeEach(() => {
  jest.spyOn(Orvel, 'loaderFile', 'get').mockReturnValue('assets/_vantry/dot_loader.json');
});

const open = () =>
  openSignedInAt('analytics', {
    routes: [['analytics', () => <GoalList date={DateTimeValue.now()} emptyState={<Text>No goals</Text>} />]],
  });

describe('GoalList', () => {
  it("lists the day's goals and leaves out a stopped one", async () => {
    // The answer has to be in place before the screen opens, because mounting the list starts the
    // load.
    await backend.current.override(
      'GET',
      GOALS,
      jsonAnswer(JSON.stringify([daily(1, 'Walk', null), daily(2, 'Read', '2020-02-01T00:00:00.000Z')])),
    );
    await open();
    // Waiting for "Walk" comes first: until the goals arrive "Read" is absent anyway, and the
    // check for null would pass without proving anything. "Read" stopped on 1 February 2020, well
    // before the current day that the list is opened for.
    expect(await screen.findByText('Walk')).toBeTruthy();
    expect(screen.queryByText('Read')).toBeNull();
  });

  it.each([
    ['no goals', jsonAnswer('[]'), 'No goals'],
    ['a failed load', jsonAnswer('{"errors": "down"}', 500), 'Try again'],
  ])('shows %s', async (_case, answer, text) => {
    await backend.current.override('GET', GOALS, answer);
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
