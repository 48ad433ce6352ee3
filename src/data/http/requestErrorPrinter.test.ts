import { AxiosError, AxiosHeaders } from 'axios';
import { maskQueryValues, printRequestError } from '@/data/http/requestErrorPrinter';

describe('the failure print', () => {
  it.each([
    ['https://h/api/v1/user/exists?token=abc', 'https://h/api/v1/user/exists?token=***'],
    ['https://h/x?a=1&password=p%20w&b=2', 'https://h/x?a=1&password=***&b=2'],
    ['https://h/x?current_password=old&token', 'https://h/x?current_password=***&token'],
    ['https://h/x?user%5Bpassword%5D=p&tokens=1', 'https://h/x?user%5Bpassword%5D=***&tokens=1'],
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
});
