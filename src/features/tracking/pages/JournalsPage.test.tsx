/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NewPerson } from '@/data/records/NewPerson';
import {
  ADD_TAG_LABEL,
  BODY_PLACEHOLDER,
  CREATE_FAILED,
  DELETE_FAILED,
  DELETE_LABEL,
  DONE_LABEL,
  EMPTY_HEADING,
  ENTRY_TITLE_HINT,
  NO_MORE_ENTRIES,
  SAVE_LABEL,
  SHEET_TITLE_HINT,
  START_LABEL,
  UPDATE_FAILED,
} from '@/features/tracking/entries/entryTexts';
import { HomePageSection, homePageSectionProvider } from '@/features/today/state/homePageSectionProvider';
import { toCss } from '@/lib/color/Color';
import { Orvel } from '@/edition/Orvel';
import { OrvelGenderId } from '@/edition/OrvelGenderId';
import { testColors } from '@/edition/testEditionColors';
import { appStore } from '@/shell/providers/appStore';
import { authStateProvider } from '@/shell/session/sessionProviders';
import { jsonAnswer, withFixtureBackend } from '@test/backend/fixtureBackend';
import { PEOPLE } from '@test/backend/seed/users.mjs';
import { openSignedInAt } from '@test/fakes/signedInApp';
import { tapButton } from '@test/fakes/signedOutApp';

/**
 * Helpers go through `backend.current` at the moment they run, so they act on whichever fixture
 * backend is in place then.
 */
const backend = withFixtureBackend();

/**
 * Copies the auth state of the opened app's store into the shared `appStore`, so code reading that
 * store sees the same session as the page. Resolves once the seeded entry "A calmer morning" is on
 * screen, which lets tests query the list synchronously straight afterwards.
 */
const open = async () => {
  const opened = await openSignedInAt('journal');
  appStore.set(authStateProvider, opened.store.get(authStateProvider));
  await screen.findByText('A calmer morning');
  return opened;
};
/**
 * Filters the backend's recorded requests by exact method and by a pattern on the path; the query
 * string is a separate field. Pass patterns without the `g` flag, because `test` would then carry
 * its position from one request to the next.
 */
const requests = async (method: string, path: RegExp) =>
  (await backend.current.requests()).filter((r) => r.method === method && path.test(r.path));
/**
 * Looks the sheet up afresh on each call and throws if it is absent, so wait for `entry_sheet`
 * before the first use.
 */
const sheet = () => within(screen.getByTestId('entry_sheet'));
/**
 * Presses a button found inside one scope. The scope matters where a label occurs twice, as the
 * delete label does on a row and in the confirming sheet.
 */
const tapIn = (scope: ReturnType<typeof within>, label: string) => {
  const target = scope.getByRole('button', { name: label });
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
};

/** Focuses the composing sheet and types a title and a body into it. */
async function compose(title: string, body: string) {
  // Several fields may share the placeholder, and the last one is taken. `getAll` throws when
  // there is none, so the `!` holds.
  const editor = screen.getAllByPlaceholderText(BODY_PLACEHOLDER).at(-1)!;
  // Focus has to come before the title lookup, which then waits for the title field to appear.
  fireEvent(editor, 'focus');
  const titleField = await screen.findByPlaceholderText(ENTRY_TITLE_HINT);
  fireEvent.changeText(titleField, title);
  fireEvent.changeText(editor, body);
}

describe('JournalsPage', () => {
  it('lists the journal with titles, previews and source chips to its end; back leaves for Today', async () => {
    const { store } = await open();
    await waitFor(() => expect(screen.getByText(NO_MORE_ENTRIES)).toBeTruthy());
    expect(screen.getAllByText('FREEDOM PLAN').length).toBeGreaterThan(0);
    expect(screen.getAllByText('No Title').length).toBeGreaterThan(0);
    // Starting from JOURNAL makes the later check meaningful: if the section were TODAY already,
    // it would pass without Back doing anything.
    store.set(homePageSectionProvider, HomePageSection.JOURNAL);
    tapButton('Back');
    await waitFor(() => expect(store.get(homePageSectionProvider)).toBe(HomePageSection.TODAY));
  });

  it('saves a composed entry only with title and body, and puts it first', async () => {
    await open();
    // A title alone must leave the save button disabled.
    await compose('Evening walk', '');
    const save = screen.getByRole('button', { name: SAVE_LABEL });
    expect(save.props.accessibilityState).toMatchObject({ disabled: true });
    // `changeText` replaces the whole value, so composing again doesn't double the title.
    await compose('Evening walk', 'Felt good');
    tapButton(SAVE_LABEL);
    // Polls, because the request is recorded some time after the tap.
    await waitFor(async () => expect(await requests('POST', /\/journals$/)).toHaveLength(1));
    const [post] = await requests('POST', /\/journals$/);
    // The typed plain text goes out as HTML: "Felt good" becomes "Felt good<br>". With no child
    // picked, the tags are sent as an empty list.
    expect(JSON.parse(post!.body)).toMatchObject({
      title: 'Evening walk',
      body: 'Felt good<br>',
      children_tags: [],
    });
    expect(await screen.findByText('Evening walk')).toBeTruthy();
    // The previous lookup matches rendered text, this one matches input values. Together they show
    // the title in the list and gone from the composer.
    await waitFor(() => expect(screen.queryByDisplayValue('Evening walk')).toBeNull());
  });

  it('keeps what was typed when the backend refuses the entry, and says so', async () => {
    await open();
    await backend.current.override('POST', '/api/v1/journals', jsonAnswer('{"errors": "down"}', 500));
    await compose('Kept title', 'Kept body');
    tapButton(SAVE_LABEL);
    expect(await screen.findByText(CREATE_FAILED)).toBeTruthy();
    // Checks the input values themselves, so a message shown over a cleared composer would fail
    // here.
    expect(screen.getByDisplayValue('Kept title')).toBeTruthy();
    expect(screen.getAllByDisplayValue('Kept body').length).toBeGreaterThan(0);
  });

  it('edits an entry in its sheet, keeping its tags, and reports the journal action once the backend took it', async () => {
    await open();
    tapButton('Park with the kids');
    await screen.findByTestId('entry_sheet');
    fireEvent.changeText(sheet().getByPlaceholderText(SHEET_TITLE_HINT), 'Park with Byron');
    tapIn(sheet(), DONE_LABEL);
    // The action is reported after the update, so once it is recorded the PATCH can be read below
    // without waiting.
    await waitFor(async () => expect(await requests('POST', /gamification_action$/)).toHaveLength(1));
    // The first journal earns a reward; its page ends the flow, and the sheet closes.
    await screen.findByRole('button', { name: 'Collect' });
    tapButton('Collect');
    // Hidden elements are included so that a sheet merely covered by another page doesn't count as
    // closed.
    await waitFor(() =>
      expect(screen.queryByTestId('entry_sheet', { includeHiddenElements: true })).toBeNull(),
    );
    const [patch] = await requests('PATCH', /\/journals\/\d+$/);
    // Only the title was edited, yet both tagged children must be sent, under `children_tags` and
    // under `people`; leaving them out of the body would fail here.
    expect(JSON.parse(patch!.body)).toMatchObject({
      title: 'Park with Byron',
      children_tags: [{ id: 101 }, { id: 102 }],
      people: [{ id: 101 }, { id: 102 }],
    });
    const actions = await requests('POST', /gamification_action$/);
    // Full equality on the mapped list proves a single action with a single slug.
    expect(actions.map((r) => JSON.parse(r.body))).toEqual([{ slugs: ['complete_journal'] }]);
    expect(await screen.findByText('Park with Byron')).toBeTruthy();
  });

  it('keeps the entry sheet open as edited when the update is refused, with no journal action', async () => {
    await open();
    // Entry 300 is "A calmer morning", the row opened next.
    await backend.current.override('PATCH', '/api/v1/journals/300', jsonAnswer('{"errors": "down"}', 500));
    tapButton('A calmer morning');
    await screen.findByTestId('entry_sheet');
    fireEvent.changeText(sheet().getByPlaceholderText(SHEET_TITLE_HINT), 'Edited title');
    tapIn(sheet(), DONE_LABEL);
    // Searched inside the sheet, so the message must appear there and not on the list behind it.
    expect(await sheet().findByText(UPDATE_FAILED)).toBeTruthy();
    expect(sheet().getByDisplayValue('Edited title')).toBeTruthy();
    expect(await requests('POST', /gamification_action$/)).toHaveLength(0);
    // The open sheet may hide the list from normal queries, hence the option. The row must still
    // carry its old title.
    expect(screen.getByText('A calmer morning', { includeHiddenElements: true })).toBeTruthy();
  });

  it('deletes a swiped entry after asking, and puts it back with a message when refused', async () => {
    await open();
    await backend.current.override('DELETE', '/api/v1/journals/300/', jsonAnswer('{"errors": "down"}', 500));
    // First the row's own delete control, found by entry id, then the confirming button of the
    // sheet it opens.
    tapIn(within(screen.getByTestId('journals_page.entry.300.delete')), DELETE_LABEL);
    tapIn(within(await screen.findByTestId('delete_entry_sheet')), DELETE_LABEL);
    expect(await screen.findByText(DELETE_FAILED)).toBeTruthy();
    expect(screen.getByText('A calmer morning')).toBeTruthy();
    // Lets the second attempt reach the fixture's own handling in place of the forced 500.
    await backend.current.clearOverrides();
    tapIn(within(screen.getByTestId('journals_page.entry.300.delete')), DELETE_LABEL);
    tapIn(within(await screen.findByTestId('delete_entry_sheet')), DELETE_LABEL);
    await waitFor(() => expect(screen.queryByText('A calmer morning')).toBeNull());
    // Two deletes were sent, so the last one is the accepted attempt. The pattern has no end
    // anchor and therefore also matches a path with a trailing slash.
    expect((await requests('DELETE', /journals\/300/)).at(-1)?.query).toBe('type=journal');
  });

  it('invites the first entry on an empty journal', async () => {
    // Set before the app opens, since the first load must already get the empty list. `open` can't
    // be used here: it waits for a seeded entry that would never show.
    await backend.current.override('GET', '/api/v1/journals', jsonAnswer('[]'));
    await openSignedInAt('journal');
    expect(await screen.findByText(EMPTY_HEADING)).toBeTruthy();
    tapButton(START_LABEL);
    expect(await screen.findByTestId('entry_sheet')).toBeTruthy();
  });
});

describe('JournalsPage in MIRETH', () => {
  // The seeded entry tagged with both children (its title is edited above).
  const PARK_ENTRY = 'journals_page.entry.302';
  // The fixture's children carry the first edition's gender ids; this edition's backend has its own.
  const children = () =>
    PEOPLE.map(({ person }, i) => ({
      ...person,
      company_gender_id: i === 0 ? OrvelGenderId.male : OrvelGenderId.female,
    }));
  // The children are built last, after the edition has been switched, so their gender ids are read
  // under MIRETH and not at import time.
  beforeEach(async () => {
    jest.spyOn(Orvel, 'currentApp', 'get').mockReturnValue('MIRETH');
    Orvel._setColors(testColors('MIRETH'));
    OrvelGenderId._reset();
    await backend.current.override('GET', '/api/v1/people/children', jsonAnswer(JSON.stringify(children())));
  });
  // Colours and gender ids live on shared objects, so they are reset to keep them from leaking
  // into later tests.
  afterEach(() => {
    Orvel._reset();
    OrvelGenderId._reset();
  });

  // Toggles each named child and then confirms. A child already ticked is therefore unticked by
  // naming them.
  const pickChildren = async (...names: string[]) => {
    const picker = within(await screen.findByTestId('child_tag_sheet'));
    for (const name of names) {
      // A function and not a stored element, so each read sees the props of the latest render.
      const box = () => picker.getByRole('checkbox', { name });
      const was = box().props.accessibilityState.checked;
      fireEvent(box(), 'pressIn');
      fireEvent(box(), 'pressOut');
      fireEvent.press(box());
      // Waits for the flip before the next tap, so each change has taken effect before another is
      // made.
      await waitFor(() => expect(box().props.accessibilityState.checked).toBe(!was));
    }
    tapIn(picker, DONE_LABEL);
    await waitFor(() => expect(screen.queryByTestId('child_tag_sheet')).toBeNull());
  };

  it("shows an entry's tagged children by the account's names, in their colours", async () => {
    await open();
    const row = within(screen.getByTestId(PARK_ENTRY));
    expect(row.getByText('JOURNAL')).toBeTruthy();
    expect(screen.getAllByText('WELLNESS PLAN').length).toBeGreaterThan(0);
    // `flatten` merges nested style arrays, so the colour is found wherever it was set.
    const colorOf = (name: string) => StyleSheet.flatten(row.getByText(name).props.style).color;
    expect([colorOf('Byron'), colorOf('Annabella')]).toEqual([
      toCss(NewPerson.getColorFromGenderId(OrvelGenderId.male)),
      toCss(NewPerson.getColorFromGenderId(OrvelGenderId.female)),
    ]);
    // Guards against both ids resolving to one colour, in which case the comparison above would
    // pass without telling the children apart.
    expect(colorOf('Byron')).not.toBe(colorOf('Annabella'));
    // One request for the children serves the whole list, however many rows show tags.
    expect(await requests('GET', /\/people\/children$/)).toHaveLength(1);
  });

  it('tags a new entry with the children picked, sending their ids as maps', async () => {
    await open();
    await compose('Swim lesson', 'Byron swam a length');
    tapButton(ADD_TAG_LABEL);
    await pickChildren('Byron', 'Annabella');
    // Both were picked, then Annabella is taken off by her chip, so only Byron's id, 101, may be
    // sent.
    tapButton('Remove Annabella');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove Annabella' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Remove Byron' })).toBeTruthy();
    tapButton(SAVE_LABEL);
    await waitFor(async () => expect(await requests('POST', /\/journals$/)).toHaveLength(1));
    const [post] = await requests('POST', /\/journals$/);
    expect(JSON.parse(post!.body).children_tags).toEqual([{ id: 101 }]);
    const row = within(await screen.findByRole('button', { name: 'Swim lesson' }));
    expect(row.getByText('Byron')).toBeTruthy();
    expect(row.queryByText('Annabella')).toBeNull();
  });

  it("changes an entry's tags in its sheet", async () => {
    await open();
    const park = screen.getByTestId(PARK_ENTRY);
    fireEvent(park, 'pressIn');
    fireEvent(park, 'pressOut');
    fireEvent.press(park);
    await screen.findByTestId('entry_sheet');
    // The entry starts with both children. Annabella goes by her chip, and Byron by unticking him
    // in the picker, which covers both ways of removing a tag.
    tapIn(sheet(), 'Remove Annabella');
    await waitFor(() => expect(sheet().queryByText('Annabella')).toBeNull());
    tapIn(sheet(), ADD_TAG_LABEL);
    await pickChildren('Byron');
    expect(sheet().queryByText('Byron')).toBeNull();
    tapIn(sheet(), DONE_LABEL);
    await waitFor(async () => expect(await requests('PATCH', /\/journals\/\d+$/)).toHaveLength(1));
    const [patch] = await requests('PATCH', /\/journals\/\d+$/);
    // Removing the last tag must send empty lists; `toMatchObject` fails if the keys are missing
    // or a child is left in them.
    expect(JSON.parse(patch!.body)).toMatchObject({ children_tags: [], people: [] });
  });
});
