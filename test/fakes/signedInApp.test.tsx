/**
 * @jest-environment node
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { provincesApiProvider } from '@/data/api/ProvincesApi';
import { apiQuery, useApiQuery } from '@/data/query/apiQuery';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import { HOME_PAGE_ID } from '@/features/today/pages/homePageIds';
import { withFixtureBackend } from '../backend/fixtureBackend';
import { openSignedInAt } from './signedInApp';
import { tapButton } from './signedOutApp';

const backend = withFixtureBackend();

// The shape every page follows (docs/ADDING_A_PAGE.md): a query around the API method, the page
// watching it.
const provincesQuery = apiQuery(provincesApiProvider, (api) => api.getProvinces());

/**
 * The refresh function is passed on as onRetry, which is how the error state's button leads to a
 * new read.
 */
function ProvincesPage() {
  const { value, refresh } = useApiQuery(provincesQuery());
  return (
    <AsyncValueView value={value} onRetry={refresh}>
      {(provinces) => (
        <View>
          {provinces.map((province) => (
            <Text key={province.id}>{province.name}</Text>
          ))}
        </View>
      )}
    </AsyncValueView>
  );
}

/**
 * Shared by the override and the request filter, so both speak of the same endpoint.
 */
const PROVINCES_PATH = '/api/v1/states_provinces';

describe('a page reading an API method through apiQuery', () => {
  it('shows the page-loading state, then the data the signed-in member is sent', async () => {
    // The row is laid over the app's route table, so 'settings' draws this small page instead of
    // any page the app has there.
    await openSignedInAt('settings', { routes: [['settings', () => <ProvincesPage />]] });
    // Checked without waiting, right after the render, while the read is still unanswered.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(await screen.findByText('Quebec')).toBeTruthy();
    // Filtering by path leaves out the requests the app makes for itself, so a length of 1 shows
    // that the page read its data once.
    const reads = (await backend.current.requests()).filter((request) => request.path === PROVINCES_PATH);
    expect(reads).toHaveLength(1);
    expect(reads[0]!.headers.token).toBe('member-token');
  });

  it('a failed read shows the error with "Try again", which asks the backend again', async () => {
    // Must be in place before the app opens, since the page sends its read when it renders.
    await backend.current.override('GET', PROVINCES_PATH, { status: 500, body: 'down' });
    await openSignedInAt('settings', { routes: [['settings', () => <ProvincesPage />]] });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Cleared before the tap, or the retry would get the 500 again.
    await backend.current.clearOverrides();
    tapButton('Try again');
    expect(await screen.findByText('Ontario')).toBeTruthy();
  });
});

describe('openSignedInAt', () => {
  it("opens the whole app on the member's first page, loaded on first open", async () => {
    // A null route pushes nothing, so the member's first page stays on top.
    await openSignedInAt(null);
    expect(await screen.findByTestId(HOME_PAGE_ID)).toBeTruthy();
    expect(await screen.findByText('Hey Ada!')).toBeTruthy();
  });
});
