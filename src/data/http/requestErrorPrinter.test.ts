import { AxiosError, AxiosHeaders } from 'axios';
import { buildSettings } from '@/shell/config/buildSettings';
import {
  CUT_MARK,
  MAX_PRINTED_BODY,
  maskQueryValues,
  printRequestError,
} from '@/data/http/requestErrorPrinter';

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
    jest.spyOn(buildSettings, 'signUpPlaceholderPassword', 'get').mockReturnValue('Pl4ce-holder');
    try {
      const lines = printOf({ errors: 'Pl4ce-holder is not allowed', user: { note: 'xPl4ce-holderx' } });
      expect(lines.join('\n')).not.toContain('Pl4ce-holder');
      expect(lines[1]).toBe('Response: {"errors":"*** is not allowed","user":{"note":"x***x"}}');
    } finally {
      jest.restoreAllMocks();
    }
  });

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
  ])('masks %s as %s', (address, masked) => {
    expect(maskQueryValues(address)).toBe(masked);
  });

  it('shows the decoded answer with secret keys masked, then the status', () => {
    const config = { url: 'tokens', baseURL: 'https://h/api/v1/', headers: new AxiosHeaders() };
    const response = {
      status: 401,
      statusText: '',
      headers: {},
      config,
      data: { error: 'no', token: 'abc', user: { password: 'p' } },
    };
    const lines: string[] = [];
    printRequestError(new AxiosError('x', AxiosError.ERR_BAD_REQUEST, config, null, response), (l) =>
      lines.push(l),
    );
    expect(lines).toEqual([
      'Request Error: https://h/api/v1/tokens',
      'Response: {"error":"no","token":"***","user":{"password":"***"}}',
      'Status Code: 401',
    ]);
  });

  it('masks keys holding "password" or "token" in any case, at any depth', () => {
    const [, body] = printOf({
      Token: 'a',
      auth_token: 'b',
      user: [{ New_Password: 'c', name: 'Ada' }],
      tokenized: { x: 1 },
    });
    expect(body).toBe(
      'Response: {"Token":"***","auth_token":"***","user":[{"New_Password":"***","name":"Ada"}],"tokenized":"***"}',
    );
  });

  it.each([
    ['a long text', 'x'.repeat(10_000)],
    ['a long decoded answer', { items: Array.from({ length: 2000 }, (_, i) => ({ i })) }],
  ])('cuts %s at 2 KB', (_name, data) => {
    const [, body] = printOf(data);
    expect(body).toHaveLength('Response: '.length + MAX_PRINTED_BODY + CUT_MARK.length);
    expect(body?.endsWith(CUT_MARK)).toBe(true);
  });

  it('prints a deeply nested answer without overflowing', () => {
    let deep: unknown = 'bottom';
    for (let i = 0; i < 10_000; i++) deep = [deep];
    const [, body] = printOf(deep);
    expect(body).toContain(CUT_MARK);
  });
});
