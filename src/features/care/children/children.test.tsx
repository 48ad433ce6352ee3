/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { createElement } from 'react';
import { FlatList } from 'react-native';
import { PersonApi } from '@/data/api/PersonApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { NewPerson } from '@/data/records/NewPerson';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { CANCEL_LABEL } from '@/design/modals/Prompt';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { DISMISS_LABEL } from '@/design/sheets/ModalBottomSheet';
import { ITEM_EXTENT, LOOP_TURNS } from '@/design/pickers/wheelMath';
import { CLOSE_LABEL } from '@/design/headers/headerControls';
import { calculateAge } from '@/features/care/children/calculateAge';
import { ChildStateNotifier } from '@/features/care/children/ChildStateNotifier';
import {
  ADD_CHILD_LABEL,
  BIRTH_LABEL,
  DELETE_ACCEPT,
  DELETE_LABEL,
  DELETE_TITLE,
  DUPLICATE_NAME,
  FEMALE_LABEL,
  MALE_LABEL,
  NAME_LABEL,
  SAVE_LABEL,
  SELECT_LABEL,
  SELECT_PHOTO_LABEL,
} from '@/features/care/children/childTexts';
import { SettingsContext } from '@/features/onboarding/settings/SettingsContext';
import {
  CHILD_NOT_REMOVED,
  CHILD_NOT_SAVED,
  FamilySettings,
} from '@/features/onboarding/settings/family/FamilySettings';
import { goalCategoriesProvider } from '@/features/today/goals/goalCategoriesProvider';
import { OrvelGenderId } from '@/edition/OrvelGenderId';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { PEOPLE } from '@test/backend/seed/users.mjs';
import { MEMBER_TOKEN, openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

// Jest moves this call above the imports, so the form's photo picking gets the mock too. The
// require below returns the same mocked module, giving the tests a handle on it.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = require('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };

const backend = withFixtureBackend();
// Drops answers and call counts left by an earlier test, so that a check for one call counts the
// current test alone.
beforeEach(() => {
  picker.launchImageLibraryAsync.mockReset();
});
// Each test starts with the same people. The clone keeps changes made in the backend's state from
// reaching the shared seed.
beforeEach(() => backend.current.setState('people', structuredClone(PEOPLE)));

const API = '/api/v1/';
/**
 * Put in place of a route's normal answer to make a change fail.
 */
const failure = jsonAnswer('{"errors":"down"}', 500);
/**
 * The bytes the mocked picker hands over, as base64, in the test that adds a photo.
 */
const PNG = [137, 80, 78, 71];

describe('calculateAge', () => {
  const born = { birthYear: 2020, birthMonth: 3 };
  // The extra hour puts the moment safely inside the day. 364 days and an hour round down to 364,
  // and 364 / 365 to age 0; one day more gives 1. For -40 the division rounds down to -1, which
  // the function lifts to 0.
  const daysAfter = (days: number) => DateTime.local(2020, 3, 1).plus({ days, hours: 1 }).toJSDate();
  it.each([
    ['the birth month itself', '0', 0],
    ['364 whole days', '0', 364],
    ['365 whole days', '1', 365],
    ['730 whole days', '2', 730],
    ['a birth month in the future', '0', -40],
  ])('%s gives age %s', (_case, age, days) => {
    expect(calculateAge(born, daysAfter(days))).toBe(age);
  });
});

describe('the children store', () => {
  // The constructor starts the load itself. Waiting for it matters, because a change that lands
  // before the list is there would not be published, and the expected names would be missing.
  async function openStore() {
    const notifier = new ChildStateNotifier(new PersonApi(httpClientBuilder(MEMBER_TOKEN)));
    await waitFor(() => expect(notifier.state.kind).toBe('data'));
    const names = () => (notifier.state.kind === 'data' ? notifier.state.data.map((p) => p.name) : []);
    return { notifier, names };
  }

  it('loads, appends a new child, moves an edited one to the end and drops a removed one', async () => {
    const { notifier, names } = await openStore();
    expect(names()).toEqual(['Byron', 'Annabella']);
    const created = await notifier.addChild(5, 2021, 202, 'Cleo', 11, 1);
    // addChild takes the person id before the user id, but passes them to the API in the opposite
    // order. The different values 11 and 1 would show a mix-up here.
    expect(JSON.parse((await backend.current.lastRequest()).body)).toMatchObject({
      name: 'Cleo',
      company_age_id: 102,
      person_id: 11,
      user_id: 1,
    });
    expect(names()).toEqual(['Byron', 'Annabella', 'Cleo']);
    await notifier.updateChild(
      new NewPerson({ id: 101, name: 'Byron', genderId: 201, birthMonth: 4, birthYear: 2015 }),
    );
    // An update filters out the old entry and appends the new one, so Byron goes from first to
    // last.
    expect(names()).toEqual(['Annabella', 'Cleo', 'Byron']);
    // Removes by the id the backend gave the new child, not by one the test chose.
    await notifier.removeChild(created.id!);
    expect(names()).toEqual(['Annabella', 'Byron']);
  });

  it('keeps its list when a change fails, and the change rejects', async () => {
    const { notifier, names } = await openStore();
    await backend.current.override('DELETE', `${API}people/101`, failure);
    await backend.current.override('POST', `${API}people`, failure);
    // The list is changed after the awaited request succeeds, so a rejection must leave both the
    // state and its order alone.
    await expect(notifier.removeChild(101)).rejects.toBeTruthy();
    await expect(notifier.addChild(5, 2021, 202, 'Cleo', 11, 1)).rejects.toBeTruthy();
    expect(names()).toEqual(['Byron', 'Annabella']);
  });
});

/**
 * Provides the settings context the family page needs and shows its messages in this page's snack
 * bar, where the removal test looks for them.
 */
function FamilyHost() {
  const { show, snackBar } = usePageSnackBar();
  return createElement(
    SettingsContext.Provider,
    { value: { showMessage: show } },
    createElement(PageScaffold, { snackBar }, createElement(FamilySettings)),
  );
}

/** The family page over Ada's two children, with the goal categories watched as the goals page would. */
async function openFamily() {
  const { store } = await openSignedInAt('settings', {
    routes: [['settings', () => createElement(FamilyHost)]],
  });
  // Jotai recomputes an atom on its own only while something is subscribed to it. Without this
  // subscription a change to the children would cause no new goal request for the tests to count.
  const unwatch = store.sub(goalCategoriesProvider(), () => undefined);
  await screen.findByLabelText(/^Byron, Age /);
  // The first goal request has to be over before the record is cleared; if it came later, it would
  // look like a reload caused by a change.
  await waitFor(async () => expect(await requested('GET', 'goals/goalables')).toHaveLength(1));
  // From here on, the recorded requests are those that follow the page's opening.
  await backend.current.clearRequests();
  return { unwatch };
}

/**
 * Gives the children's names in grid order. The pattern wants an age at the end of the label,
 * which leaves the add tile out: "Byron, Age 9" matches and becomes "Byron".
 */
const tiles = () =>
  screen.queryAllByLabelText(/, Age \d+$/).map((tile) => String(tile.props.accessibilityLabel).split(',')[0]);
/**
 * Compares the whole path, so 'people' does not match requests to 'people/101'.
 */
const requested = async (method: string, path: string) =>
  (await backend.current.requests()).filter((r) => r.method === method && r.path === `${API}${path}`);

/** Turns the month wheel to `month` (1 to 12); the year stays the one it opened at. */
function pickMonth(month: number) {
  // The wheel repeats its twelve months, so the target row lies LOOP_TURNS full rounds down, plus
  // the month counted from 0. March is row LOOP_TURNS * 12 + 2, and times ITEM_EXTENT that is the
  // scroll offset.
  const list = within(screen.getByTestId('wheel-month')).UNSAFE_getByType(FlatList);
  // Begin, scroll and end are sent in the order a finger would cause them.
  fireEvent(list, 'scrollBeginDrag');
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: (LOOP_TURNS * 12 + month - 1) * ITEM_EXTENT } },
  });
  fireEvent(list, 'scrollEndDrag');
}

/**
 * Leaves the form complete but unsaved: the given name, female, and March of the current year,
 * since a wheel without a chosen date opens at today.
 */
async function fillNewChild(name: string) {
  tapButton(ADD_CHILD_LABEL);
  fireEvent.changeText(await screen.findByLabelText(NAME_LABEL), name);
  tapButton(FEMALE_LABEL);
  // Proves that no month was chosen before the wheel moved.
  expect(screen.getByText(SELECT_LABEL)).toBeTruthy();
  tapButton(BIRTH_LABEL);
  await screen.findByTestId('wheel-month');
  act(() => pickMonth(3));
  tapButton(DISMISS_LABEL);
  // The sheet has to be gone before the test goes on with the form beneath it.
  await waitFor(() => expect(screen.queryByTestId('wheel-month')).toBeNull());
}

describe('the family page', () => {
  it('adds a child with a photo: created, then the photo sent as "<ms>.png", the grid and goals updated', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo.png', base64: Buffer.from(PNG).toString('base64') }],
    });
    await openFamily();
    await fillNewChild('Cleo');
    // Taken from the clock, as the wheel does, so the test does not depend on the year it runs in.
    const year = DateTime.local().year;
    expect(await screen.findByText(`March ${year}`)).toBeTruthy();
    tapButton(SELECT_PHOTO_LABEL);
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
    tapButton(SAVE_LABEL);
    await waitFor(() => expect(tiles()).toEqual(['Byron', 'Annabella', 'Cleo']));
    const [create] = await requested('POST', 'people');
    expect(JSON.parse(create!.body)).toMatchObject({
      name: 'Cleo',
      birth_month: 3,
      birth_year: year,
      company_gender_id: OrvelGenderId.female,
    });
    // The fixture gives the new child the next id after the seeded ones.
    const [upload] = await requested('PATCH', 'people/103');
    // The photo travels in a second request as a file, after the JSON that created the child.
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload!.body).toMatch(/filename="\d+\.png"/);
    // The record was cleared after opening, so this one request is the reload that follows the
    // addition.
    await waitFor(async () => expect(await requested('GET', 'goals/goalables')).toHaveLength(1));
  });

  it("edits a child: its own name stays allowed, another child's in any case is refused, and the edited one moves last", async () => {
    await openFamily();
    // The label is built with calculateAge, because a written age would stop matching as time
    // passes.
    tapButton('Byron, Age ' + calculateAge({ birthYear: 2015, birthMonth: 4 }));
    const name = await screen.findByLabelText(NAME_LABEL);
    // Byron's own name is in the list given to the form, yet saving is possible at once, because
    // takenNames took it out.
    expect(screen.getByRole('button', { name: SAVE_LABEL })).toBeTruthy();
    fireEvent.changeText(name, 'ANNABELLA');
    expect(screen.getByText(DUPLICATE_NAME)).toBeTruthy();
    expect(screen.queryByRole('button', { name: SAVE_LABEL })).toBeNull();
    fireEvent.changeText(name, 'Byron Jr');
    // Tapping the chosen gender again clears it.
    tapButton(MALE_LABEL);
    // Clearing the gender makes the form incomplete, so the save button goes although the name is
    // fine.
    await waitFor(() => expect(screen.queryByRole('button', { name: SAVE_LABEL })).toBeNull());
    tapButton(MALE_LABEL);
    await screen.findByRole('button', { name: SAVE_LABEL });
    tapButton(SAVE_LABEL);
    await waitFor(() => expect(tiles()).toEqual(['Annabella', 'Byron Jr']));
    const [patch] = await requested('PATCH', 'people/101');
    expect(patch!.body).toContain('Byron Jr');
    // No new photo was picked, so the update must carry no file.
    expect(patch!.body).not.toContain('filename=');
  });

  it('deletes a child only once the prompt is accepted, and closing the form changes nothing', async () => {
    await openFamily();
    const annabella = `Annabella, Age ${calculateAge({ birthYear: 2018, birthMonth: 9 })}`;
    tapButton(annabella);
    fireEvent.changeText(await screen.findByLabelText(NAME_LABEL), 'Bella');
    // The typed name is thrown away: the next tap finds the tile under its old label.
    tapButton(CLOSE_LABEL);
    await waitFor(() => expect(screen.queryByLabelText(NAME_LABEL)).toBeNull());
    tapButton(annabella);
    await screen.findByLabelText(NAME_LABEL);
    tapButton(DELETE_LABEL);
    await screen.findByText(DELETE_TITLE);
    tapButton(CANCEL_LABEL);
    await waitFor(() => expect(screen.queryByText(DELETE_TITLE)).toBeNull());
    // Nothing about the children: home's own loads go on under the page.
    expect((await backend.current.requests()).filter((r) => r.path.startsWith(`${API}people`))).toEqual([]);
    // Cancelling the prompt left the form open, so its delete button can be used again straight
    // away.
    tapButton(DELETE_LABEL);
    await screen.findByText(DELETE_TITLE);
    tapButton(DELETE_ACCEPT);
    await waitFor(() => expect(tiles()).toEqual(['Byron']));
    expect(await requested('DELETE', 'people/102')).toHaveLength(1);
  });

  it.each([
    ['an add', 'POST', 'people'],
    ['an edit', 'PATCH', 'people/101'],
  ])(
    'keeps the form open as filled in when %s fails, says so there, and sends it again',
    async (kind, method, path) => {
      await openFamily();
      // Only the request under test fails; the page's other loads keep working.
      await backend.current.override(method, `${API}${path}`, failure);
      if (kind === 'an add') await fillNewChild('Cleo');
      else {
        tapButton(`Byron, Age ${calculateAge({ birthYear: 2015, birthMonth: 4 })}`);
        fireEvent.changeText(await screen.findByLabelText(NAME_LABEL), 'Byron Jr');
      }
      tapButton(SAVE_LABEL);
      // Searched within the form, because a message on the page beneath would not be seen while
      // the form covers it.
      expect(await within(screen.getByTestId('child_setup')).findByText(CHILD_NOT_SAVED)).toBeTruthy();
      expect(screen.getByLabelText(NAME_LABEL).props.value).toBe(kind === 'an add' ? 'Cleo' : 'Byron Jr');
      // A failed change must not trigger a reload of the goal categories.
      expect(await requested('GET', 'goals/goalables')).toEqual([]);
      await backend.current.clearOverrides();
      tapButton(SAVE_LABEL);
      // Two requests: the one that failed and the one sent again.
      await waitFor(async () => expect(await requested(method, path)).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('child_setup')).toBeNull(), { timeout: 15_000 });
      expect(tiles()).toContain(kind === 'an add' ? 'Cleo' : 'Byron Jr');
      // Counted again after the form has closed, to catch a third request sent late.
      expect(await requested(method, path)).toHaveLength(2);
    },
  );

  it('says so when a removal fails and keeps the grid as it was', async () => {
    await openFamily();
    await backend.current.override('DELETE', `${API}people/101`, failure);
    tapButton(`Byron, Age ${calculateAge({ birthYear: 2015, birthMonth: 4 })}`);
    await screen.findByLabelText(NAME_LABEL);
    tapButton(DELETE_LABEL);
    await screen.findByText(DELETE_TITLE);
    tapButton(DELETE_ACCEPT);
    // The form closes as soon as the prompt is accepted, before the request is answered, so this
    // failure has to show on the family page.
    expect(await screen.findByText(CHILD_NOT_REMOVED)).toBeTruthy();
    // The child stays in the same place, since only a successful removal changes the list.
    expect(tiles()).toEqual(['Byron', 'Annabella']);
    expect(await requested('GET', 'goals/goalables')).toEqual([]);
  });
});
