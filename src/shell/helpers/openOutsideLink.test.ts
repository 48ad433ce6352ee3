/*
 * Checks that an address with an openable scheme reaches Linking.openURL unchanged and a refused
 * one never does. The mock resolves because openOutsideLink chains catch on the result.
 */
import * as Linking from 'expo-linking';
import { openOutsideLink } from '@/shell/helpers/openOutsideLink';

afterEach(() => jest.restoreAllMocks());

describe('openOutsideLink', () => {
  it.each([
    ['https://example.org/read', true],
    ['tel:+15551234567', true],
    ['javascript:alert(document.cookie)', false],
    ['intent://scan#Intent;end', false],
  ])('%s is opened: %p', (href, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openOutsideLink(href);
    expect(openURL.mock.calls).toEqual(opened ? [[href]] : []);
  });
});
