/*
 * Pins down the four answers decideNavigation can give for an address under a policy, and how
 * withoutQuery shortens one. The table runs against a single sample policy whose prefixes overlap
 * on purpose.
 */
import { decideNavigation, withoutQuery, type NavigationPolicy } from '@/design/webview/decideNavigation';

/**
 * The account prefix lies inside the allowed origin, so the table shows that an outside prefix
 * wins over loading. The completion prefix is an https address that would otherwise go outside, so
 * intercepting wins over that.
 */
const portal: NavigationPolicy = {
  allowedOrigins: ['https://portal.example'],
  outsidePrefixes: ['https://portal.example/account'],
  interceptPrefixes: ['https://www.operator.example/done'],
};

describe('where a guarded web view sends an address', () => {
  // The look-alike host begins with the full text of the allowed origin, so comparing by
  // startsWith would load it; the parsed origin has to match, scheme included.
  it.each([
    ['the portal origin', 'https://portal.example/therapists?state=ON', 'load'],
    ['the account prefix inside the portal', 'https://portal.example/account/billing', 'outside'],
    ['another https host', 'https://other.example/help', 'outside'],
    ['a look-alike host', 'https://portal.example.evil.test/', 'outside'],
    ['the same host on another scheme', 'http://portal.example/', 'outside'],
    ['a telephone number', 'tel:18005550199', 'outside'],
    ['an e-mail address', 'mailto:eap@example.test', 'outside'],
    ['script', 'javascript:alert(1)', 'refuse'],
    ['a local file', 'file:///etc/passwd', 'refuse'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['no address at all', 'not a url', 'refuse'],
    ['the completion prefix', 'https://www.operator.example/done?booking=1', 'intercept'],
  ])('%s: %s → %s', (_case, url, expected) => {
    expect(decideNavigation(url, portal)).toBe(expected);
  });

  // Every string starts with the empty string, so an unguarded prefix test would intercept all
  // addresses.
  it('never takes an empty prefix for a match', () => {
    expect(
      decideNavigation('https://portal.example/', {
        allowedOrigins: ['https://portal.example'],
        outsidePrefixes: [''],
        interceptPrefixes: [''],
      }),
    ).toBe('load');
  });

  it('drops the query and fragment of an address meant for a message', () => {
    expect(withoutQuery('https://portal.example/?token=secret#top')).toBe('https://portal.example/');
    expect(withoutQuery('https://portal.example/a')).toBe('https://portal.example/a');
  });
});
