/*
 * Checks the store link in two parts: which label is rendered for an operating system, and which
 * addresses are tried when it is opened. The operating system, the app id and the open function
 * are passed in, so no real device or store is needed.
 */
import { render, screen } from '@testing-library/react-native';
import {
  ANDROID_LINK_TEXT,
  IOS_LINK_TEXT,
  openStorePage,
  StoreLink,
} from '@/features/today/components/StoreLink';

describe('the store link', () => {
  it.each([
    ['ios', [IOS_LINK_TEXT]],
    ['android', [ANDROID_LINK_TEXT]],
    ['web', []],
  ])('on %s shows %j', (os, labels) => {
    render(<StoreLink os={os} />);
    // Both labels are checked on each system, so a wrong extra link fails as well as a missing
    // one.
    for (const label of [IOS_LINK_TEXT, ANDROID_LINK_TEXT]) {
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
    }
  });

  it('opens the App Store page on iOS and nothing without an id', async () => {
    const open = jest.fn(async () => undefined);
    await openStorePage('ios', '123456', open);
    await openStorePage('ios', null, open);
    // Two calls were made but one address is recorded, which shows that the null id opened
    // nothing.
    expect(open.mock.calls).toEqual([['https://apps.apple.com/app/id123456']]);
  });

  it('falls back to the store web page on Android when the store app cannot be opened', async () => {
    const open = jest.fn(async (url: string) => {
      if (url.startsWith('market:')) throw new Error('no store app');
    });
    await openStorePage('android', 'com.orvel.vantry', open);
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'market://details?id=com.orvel.vantry',
      'https://play.google.com/store/apps/details?id=com.orvel.vantry',
    ]);
  });
});
