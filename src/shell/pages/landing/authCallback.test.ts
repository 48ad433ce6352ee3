/*
 * Checks the string side of the hosted sign-in: forming the address to open, judging whether a
 * callback counts as a success, and reading its query into a WebAuthData record. The functions are
 * called directly with literal addresses, so no browser or backend takes part. Judging and reading
 * are separate steps: the reader looks only at what follows the first "?", so the scheme and host
 * have to be judged by the caller first.
 */
import { isSuccessfulCallback, readAuthCallback, signInAddress } from '@/shell/pages/landing/authCallback';

describe('the sign-in callback', () => {
  it('reads token, names, a percent-encoded e-mail and the sponsored flag', () => {
    // %2B decodes to "+" and %3D to "=", so the token reads "t0k+en=="; a bare "+" would be read
    // as a space. The absent lastName becomes null, not an empty string.
    const data = readAuthCallback(
      'vantry-authenticator://success?token=t0k%2Ben%3D%3D&firstName=Ada&email=ada%40example.test&sponsored=TRUE',
    );
    expect(data).toMatchObject({
      token: 't0k+en==',
      firstName: 'Ada',
      lastName: null,
      email: 'ada@example.test',
      sponsored: true,
    });
  });

  it.each([
    ['yes', false],
    [undefined, false],
    ['true', true],
  ])('sponsored=%s gives %s', (value, expected) => {
    // The undefined case leaves the key out altogether, where interpolating it would send the text
    // "undefined".
    const query = value === undefined ? 'token=t' : `token=t&sponsored=${value}`;
    expect(readAuthCallback(`x-authenticator://success?${query}`).sponsored).toBe(expected);
  });

  it('ignores empty parts of a doubled or trailing "&" and lets a later key win', () => {
    const data = readAuthCallback('x-authenticator://success?token=a&&firstName=Bo&token=b&');
    expect(data.token).toBe('b');
    expect(data.firstName).toBe('Bo');
  });

  it.each([
    ['without a query', 'x-authenticator://success'],
    ['without a token', 'x-authenticator://success?firstName=Ada'],
  ])('fails %s', (_name, url) => {
    expect(() => readAuthCallback(url)).toThrow();
  });

  // Scheme and host are compared whole, so a longer scheme, a longer host or a user part does not
  // match, nor does the mark inside a query or fragment. A lone "/" as path still counts.
  it.each([
    ['vantry-authenticator://success?token=t', true],
    ['VANTRY-Authenticator://SUCCESS/?token=t', true],
    ['vantry-authenticator://success', true],
    ['vantry-authenticator://failure?token=t', false],
    ['vantry-authenticator://failure?next=authenticator://success&token=x', false],
    ['vantry-authenticator://failure#authenticator://success', false],
    ['vantry-authenticator://success.evil.example?token=t', false],
    ['vantry-authenticator://success/more?token=t', false],
    ['vantry-authenticator://user@success?token=t', false],
    ['pellow-authenticator://success?token=t', false],
    ['evil-vantry-authenticator://success?token=t', false],
    ['https://evil.example/?x=vantry-authenticator://success', false],
    ['', false],
  ])('tests %s for success by its scheme, host and path: %s', (callback, success) => {
    expect(isSuccessfulCallback(callback, 'vantry-authenticator')).toBe(success);
  });

  it('forms the sign-in address of the edition', () => {
    expect(signInAddress('https', 'auth.test', 'vantry')).toBe(
      'https://auth.test/login?platform=vantry&is_mobile=true',
    );
  });
});
