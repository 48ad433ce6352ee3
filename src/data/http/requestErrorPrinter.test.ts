/*
 * Pins down what a failed request may put in the log: the address with secret values masked, the
 * parts of the answer that say what went wrong, and the status. Printed lines are collected
 * through the printer's second argument instead of reaching the console. Several tests plant a
 * recognisable secret or journal text and then search the whole output for it, so a leak on any
 * line fails them.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { buildSettings } from '@/config/buildSettings';
import {
  CUT_MARK,
  MAX_PRINTED_FIELD,
  maskQueryValues,
  printRequestError,
} from '@/data/http/requestErrorPrinter';

/**
 * Gives the lines for a 401 answer with this body, in a fixed order: address, response, status.
 * Tests therefore read the body at index 1.
 */
function printOf(data: unknown): string[] {
  const config = { url: 'tokens', baseURL: 'https://h/api/v1/', headers: new AxiosHeaders() };
  const response = { status: 401, statusText: '', headers: {}, config, data };
  const lines: string[] = [];
  printRequestError(new AxiosError('x', AxiosError.ERR_BAD_REQUEST, config, null, response), (l) =>
    lines.push(l),
  );
  return lines;
}

describe('the failure print', () => {
  it('masks the sign-up placeholder password wherever an answer echoes it', () => {
    // The getter is replaced, so the printer must read the setting at print time to see this
    // value. It is restored in a finally block so that a failed expectation cannot leak it into
    // later tests.
    jest.spyOn(buildSettings, 'signUpPlaceholderPassword', 'get').mockReturnValue('Pl4ce-holder');
    try {
      const lines = printOf({ errors: 'Pl4ce-holder is not allowed', user: { note: 'xPl4ce-holderx' } });
      expect(lines.join('\n')).not.toContain('Pl4ce-holder');
      // The `user` part is gone altogether because it is not an error field; within the kept text
      // just the password is replaced, not the whole message.
      expect(lines[1]).toBe('Response: {"errors":"*** is not allowed"}');
    } finally {
      jest.restoreAllMocks();
    }
  });

  // Parameter names decide, in any letter case and also as part of a longer name, which is why
  // "tokens" and "refreshToken" are masked. Values do not: "q=token%3Dabc" stays as it is.
  // Fragments and ";" separators count as well as the query, and a bare "token" without "=" has
  // nothing to mask.
  it.each([
    ['https://h/api/v1/user/exists?token=abc', 'https://h/api/v1/user/exists?token=***'],
    ['https://h/x?a=1&password=p%20w&b=2', 'https://h/x?a=1&password=***&b=2'],
    ['https://h/x?current_password=old&token', 'https://h/x?current_password=***&token'],
    ['https://h/x?user%5Bpassword%5D=p&tokens=1', 'https://h/x?user%5Bpassword%5D=***&tokens=***'],
    [
      'https://h/x?Password=p&ACCESS_TOKEN=t&new_password=n',
      'https://h/x?Password=***&ACCESS_TOKEN=***&new_password=***',
    ],
    ['https://h/x?refreshToken=r&name=ada', 'https://h/x?refreshToken=***&name=ada'],
    ['https://h/x?q=token%3Dabc', 'https://h/x?q=token%3Dabc'],
    ['https://h/x', 'https://h/x'],
    ['https://h/cb#access_token=t&state=s', 'https://h/cb#access_token=***&state=s'],
    ['https://h/x?a=1#id_token=t;refresh_token=r', 'https://h/x?a=1#id_token=***;refresh_token=***'],
    ['https://h/files/1;token=abc/raw', 'https://h/files/1;token=***/raw'],
    ['https://h/x?a=1;password=p', 'https://h/x?a=1;password=***'],
  ])('masks %s as %s', (address, masked) => {
    expect(maskQueryValues(address)).toBe(masked);
  });

  it('shows only what the answer says went wrong, then the status', () => {
    const lines = printOf({ error: 'no', token: 'abc', user: { password: 'p', name: 'Ada' } });
    expect(lines).toEqual([
      'Request Error: https://h/api/v1/tokens',
      'Response: {"error":"no"}',
      'Status Code: 401',
    ]);
  });

  const JOURNAL = 'Today I told my sister about the relapse';
  // Answers without a recognised error field print an empty response, whatever their type, since a
  // backend may echo what the member wrote. Inside an error field the secret keys are still
  // masked.
  it.each<[string, unknown, string]>([
    [
      'a refused journal entry echoed beside its errors',
      { errors: { title: ["can't be blank"] }, journal: { body: JOURNAL } },
      'Response: {"errors":{"title":["can\'t be blank"]}}',
    ],
    ['an echo with no error field', { body: JOURNAL, user_id: 3 }, 'Response: '],
    ['a text answer', `<html><body>${JOURNAL}</body></html>`, 'Response: '],
    ['a list', [{ body: JOURNAL }], 'Response: '],
    [
      'secret keys inside the errors',
      { errors: { token: 'abc', field: ['x'] } },
      'Response: {"errors":{"token":"***","field":["x"]}}',
    ],
  ])('prints of %s no member text', (_case, data, printed) => {
    const lines = printOf(data);
    expect(lines[1]).toBe(printed);
    expect(lines.join('\n')).not.toMatch(/relapse|abc/);
  });

  it.each([
    ['a long message', { message: 'x'.repeat(10_000) }],
    ['a long list of errors', { errors: Array.from({ length: 2000 }, (_, i) => `error ${i}`) }],
  ])('cuts %s at 300 characters', (_name, data) => {
    const [, body] = printOf(data);
    // The body has to remain valid JSON after the cut, so the field is cut before the line is put
    // together, not the finished line.
    const field = Object.values(JSON.parse(body!.slice('Response: '.length)) as Record<string, unknown>)[0];
    // The mark comes on top of the limit: 10,000 characters become the first MAX_PRINTED_FIELD of
    // them plus CUT_MARK. The list of 2,000 errors ends up as one cut text as well.
    expect(field).toHaveLength(MAX_PRINTED_FIELD + CUT_MARK.length);
    expect(String(field).endsWith(CUT_MARK)).toBe(true);
  });

  // The sent text sits in config.data, which the error carries along with the answer; the printer
  // must not take it from there.
  it('prints no request body', () => {
    const config = {
      url: 'journals',
      method: 'post',
      baseURL: 'https://h/api/v1/',
      headers: new AxiosHeaders(),
      data: JSON.stringify({ body: JOURNAL }),
    };
    const response = {
      status: 422,
      statusText: '',
      headers: {},
      config,
      data: { errors: 'Body is too long' },
    };
    const lines: string[] = [];
    printRequestError(new AxiosError('x', AxiosError.ERR_BAD_REQUEST, config, null, response), (l) =>
      lines.push(l),
    );
    expect(lines.join('\n')).not.toContain('relapse');
  });

  it('prints a deeply nested answer without overflowing', () => {
    let deep: unknown = 'bottom';
    // Wraps the text in 10,000 lists, deep enough that a printer recursing once per level could
    // exhaust the call stack while reporting another failure.
    for (let i = 0; i < 10_000; i++) deep = [deep];
    const [, body] = printOf({ errors: deep });
    expect(body).toContain(CUT_MARK);
  });
});
