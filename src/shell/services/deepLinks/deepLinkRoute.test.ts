import { convertLinkToUri, deepLinkRoute as routeFor } from '@/shell/services/deepLinks/deepLinkRoute';
import { linkOrigins } from '@/shell/services/deepLinks/linkOrigins';

/** The app's link hosts as a build's environment names them, and the web build's own origin. */
const ORIGINS = linkOrigins({
  hosts: ['app.orvel.example', 'links.orvel.example'],
  scheme: 'https',
  pageOrigin: 'http://127.0.0.1:8181',
  appScheme: 'vantry-authenticator',
});
const deepLinkRoute = (link: string) => routeFor(link, ORIGINS);

const WRAPPER = 'https://links.orvel.example/';
/** A wrapper link as the reset e-mails carry it: the real address percent-encoded in "link". */
const wrapped = (inner: string, extra = '&apn=com.orvel.vantry') =>
  `${WRAPPER}?link=${encodeURIComponent(inner)}${extra}`;

describe('the links that open a page', () => {
  it.each([
    [
      'a reset link wrapped as the e-mails send it',
      wrapped('https://app.orvel.example/reset_password?token=abc123'),
      'reset_password',
      { token: 'abc123' },
    ],
    [
      'a token with padding and escapes, encoded inside an encoded address',
      wrapped('https://app.orvel.example/reset_password?token=ab%2Fc%2Bd%3D%3D'),
      'reset_password',
      { token: 'ab/c+d==' },
    ],
    [
      'a token with padding written plainly in an unencoded address',
      `${WRAPPER}?link=https://app.orvel.example/reset_password?token=abc==&apn=x`,
      'reset_password',
      { token: 'abc==' },
    ],
    [
      'an e-mail with an encoded at sign',
      wrapped('https://app.orvel.example/check_your_email?email=ada%40example.test'),
      'check_your_email',
      { email: 'ada@example.test' },
    ],
    [
      'an allowed word only in the wrapper: the inner address decides',
      wrapped('https://app.orvel.example/check_your_email?email=ada%40example.test', '&utm=reset_password'),
      'check_your_email',
      { email: 'ada@example.test' },
    ],
    [
      'a link without "?link=" is used whole up to its first "&"',
      'https://app.orvel.example/reset_password?token=abc&utm=mail',
      'reset_password',
      { token: 'abc' },
    ],
    [
      "the web build's own address",
      'http://127.0.0.1:8181/reset_password?token=reset-token',
      'reset_password',
      { token: 'reset-token' },
    ],
    [
      'the app scheme with an empty host',
      'vantry-authenticator:///reset_password?token=abc',
      'reset_password',
      { token: 'abc' },
    ],
    [
      'the app scheme with the route in the host place',
      'VANTRY-authenticator://reset_password?token=abc',
      'reset_password',
      { token: 'abc' },
    ],
    [
      'a wrapper on the web build itself',
      `http://127.0.0.1:8181/?link=${encodeURIComponent('http://127.0.0.1:8181/reset_password?token=t')}&apn=x`,
      'reset_password',
      { token: 't' },
    ],
    [
      'a trailing slash on the path',
      'https://app.orvel.example/reset_password/?token=abc',
      'reset_password',
      { token: 'abc' },
    ],
  ])('%s', (_name, link, route, args) => {
    expect(deepLinkRoute(link)).toEqual({ route, arguments: args });
  });
});

describe('links that open nothing', () => {
  it.each([
    [
      'another route with an address of the sender',
      wrapped('https://app.orvel.example/teletherapy?url=https://evil.example/', '&x=check_your_email'),
    ],
    [
      'a post, with an allowed word in the wrapper',
      wrapped('https://app.orvel.example/posts?postId=1', '&reset_password'),
    ],
    ['an allowed word in the inner query only', 'https://app.orvel.example/home?next=reset_password'],
    ['an allowed word in the host', 'https://reset_password.evil.example/home?token=abc'],
    ['an allowed word as part of a longer route', 'https://app.orvel.example/reset_password_now?token=abc'],
    [
      'an allowed word with more path after it',
      'https://app.orvel.example/check_your_email/evil?email=a%40b.c',
    ],
    ['a different case', 'https://app.orvel.example/RESET_PASSWORD?token=abc'],
    ['the allowed word in the fragment only', 'https://app.orvel.example/home#/reset_password?token=abc'],
    ['a query in the fragment', 'https://app.orvel.example/reset_password#?token=abc'],
    ["the other route's argument", 'https://app.orvel.example/reset_password?email=a%40b.c'],
    [
      'the argument after another pair (cut at the first "&")',
      'https://app.orvel.example/reset_password?x=1&token=abc',
    ],
    ['an empty argument', 'https://app.orvel.example/reset_password?token='],
    ['no query at all', 'https://app.orvel.example/check_your_email'],
    ['a name of the object prototype', 'https://app.orvel.example/__proto__?token=abc'],
    ['"constructor" as the route', 'https://app.orvel.example/constructor?token=abc'],
    ['an argument written as a list', 'https://app.orvel.example/reset_password?token[]=abc'],
    ['a script address', 'javascript:alert(1)//reset_password?token=abc'],
    ['a link that names no route', 'reset_password'],
    ['a foreign host', 'https://evil.example/reset_password?token=abc'],
    ['a foreign host wrapped by our own', wrapped('https://evil.example/reset_password?token=abc')],
    [
      'our own address wrapped by a foreign host',
      `https://evil.example/?link=${encodeURIComponent('https://app.orvel.example/reset_password?token=abc')}`,
    ],
    ['our host over http', 'http://app.orvel.example/reset_password?token=abc'],
    ['our host as a user name of another', 'https://app.orvel.example@evil.example/reset_password?token=abc'],
    ['our host with another port', 'https://app.orvel.example:8443/reset_password?token=abc'],
    ['a script address with a line break', 'javascript://%0Aalert(1)//reset_password?token=abc'],
    ['a script address on our host', 'javascript://app.orvel.example/reset_password?token=abc'],
    ['a file', 'file:///reset_password?token=abc'],
    ['another app scheme', 'vantry:///reset_password?token=abc'],
    ['a "/" inside the route', 'https://app.orvel.example/reset/_password?token=abc'],
    ['the route under another path', 'https://app.orvel.example/a/reset_password?token=abc'],
    ['a doubled "/"', 'https://app.orvel.example//reset_password?token=abc'],
    ['the empty link', ''],
  ])('%s', (_name, link) => {
    expect(deepLinkRoute(link)).toBeNull();
  });
});

describe('convertLinkToUri', () => {
  it.each([
    [
      'the wrapped address, up to the first "&"',
      `${WRAPPER}?link=https://a.example/x?y=1&z=2`,
      'https://a.example/x?y=1',
    ],
    [
      'an encoded wrapped address, decoded once',
      wrapped('https://a.example/x?y=%40'),
      'https://a.example/x?y=%40',
    ],
    [
      'a link without a wrapper, up to the first "&"',
      'https://a.example/x?y=1&z=2',
      'https://a.example/x?y=1',
    ],
    ['a link without "&", whole', 'https://a.example/x?y=1', 'https://a.example/x?y=1'],
  ])('gives %s', (_name, link, address) => {
    expect(convertLinkToUri(link)).toBe(address);
  });
});
