import { isSuccessfulCallback, readAuthCallback, signInAddress } from '@/shell/pages/landing/authCallback';

describe('the sign-in callback', () => {
  it('reads token, names, a percent-encoded e-mail and the sponsored flag', () => {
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

  it('tests success by the mark anywhere in the address', () => {
    expect(isSuccessfulCallback('vantry-authenticator://success?token=t')).toBe(true);
    expect(isSuccessfulCallback('vantry-authenticator://failure?token=t')).toBe(false);
  });

  it('forms the sign-in address of the edition', () => {
    expect(signInAddress('https', 'auth.test', 'vantry')).toBe(
      'https://auth.test/login?platform=vantry&is_mobile=true',
    );
  });
});
