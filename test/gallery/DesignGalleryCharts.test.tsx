/*
 * Walks through the charts gallery in one render under fake timers: first the sections and zero
 * states, then a sheet opened and dismissed, and last italic text typed into the editor and read
 * back as HTML.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { DISMISS_LABEL } from '@/design/sheets/ModalBottomSheet';
import { renderThemed, settleAssets } from '@/design/testing/hydrateTestEdition';
import { DesignGalleryCharts, GALLERY_SHEET_TEXT } from './DesignGalleryCharts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  wait(200);
};

// The whole gallery renders in one test: give a loaded machine time (the timers inside are fake).
const GALLERY_RENDER_MS = 60_000;

it(
  'draws every group, opens a sheet and takes formatted text',
  async () => {
    renderThemed(<DesignGalleryCharts />);
    await settleAssets();
    for (const id of [
      'status',
      'progress',
      'charts',
      'line-graph',
      'picker',
      'sheets',
      'editor',
      'confetti',
    ]) {
      expect(screen.getByTestId(`gallery-${id}`)).toBeTruthy();
    }
    // Two arch graphs are on the page, but only the one fed the all-zero 'unanswered' map may fall
    // back to its zero state.
    expect(screen.getAllByTestId(/^zero-state-graph/)).toHaveLength(1);
    expect(screen.getByTestId('fan-graph-zero-state')).toBeTruthy();

    press('Open sheet');
    wait(500);
    expect(screen.getByText(GALLERY_SHEET_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: DISMISS_LABEL }));
    wait(500);
    // The sheet's result reaches the page through a promise callback, which advancing timers does
    // not flush; this empty async act does.
    await act(async () => {});
    expect(screen.queryByText(GALLERY_SHEET_TEXT)).toBeNull();
    expect(screen.getByText('Sheet: dismissed')).toBeTruthy();

    const editor = within(screen.getByTestId('gallery-editor'));
    const input = editor.UNSAFE_getByType(TextInput);
    // 'Dear diary' has 4 + 1 + 5 = 10 characters, so this puts a collapsed caret at the end, and
    // Italic then applies to the typed ', hello' alone.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 10, end: 10 } } });
    press('Italic');
    fireEvent.changeText(input, 'Dear diary, hello');
    expect(
      within(screen.getByTestId('gallery-editor-html')).getByText('<b>Dear</b> diary<i>, hello</i>'),
    ).toBeTruthy();
  },
  GALLERY_RENDER_MS,
);
