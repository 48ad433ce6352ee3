import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { hydrateTestColors, settleAssets } from '@/design/testing/hydrateTestEdition';
import { Orvel } from '@/shell/edition/Orvel';
import { DesignGallery } from './DesignGallery';

beforeAll(() => hydrateTestColors());
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Orvel, 'loaderFile', 'get').mockReturnValue('assets/_vantry/dot_loader.json');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows every section and opens the banner', async () => {
  render(
    <Provider store={createStore()}>
      <DesignGallery />
    </Provider>,
  );
  await settleAssets();
  for (const id of ['type-scale', 'buttons', 'states', 'cards', 'dialogs', 'motion']) {
    expect(screen.getByTestId(`gallery-${id}`)).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Show banner' }));
  act(() => jest.advanceTimersByTime(150));
  expect(screen.getByText('New comment on your post')).toBeTruthy();
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.queryByText('New comment on your post')).toBeNull();
});
