/*
 * Renders the design gallery under fake timers, looks up its six sections by test id, then opens
 * the banner and moves the clock by hand to see it appear and go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { renderThemed, settleAssets } from '@/design/testing/hydrateTestEdition';
import { DesignGallery } from './DesignGallery';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The whole gallery renders in one test: give a loaded machine time (the timers inside are fake).
const GALLERY_RENDER_MS = 60_000;

it(
  'shows every section and opens the banner',
  async () => {
    renderThemed(
      <Provider store={createStore()}>
        <DesignGallery />
      </Provider>,
    );
    await settleAssets();
    for (const id of ['type-scale', 'buttons', 'states', 'cards', 'dialogs', 'motion']) {
      expect(screen.getByTestId(`gallery-${id}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Show banner' }));
    // Checked 150 ms after the press, then again at 150 + 4000 = 4150 ms, by which time the banner
    // has to be gone.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('New comment on your post')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('New comment on your post')).toBeNull();
  },
  GALLERY_RENDER_MS,
);
