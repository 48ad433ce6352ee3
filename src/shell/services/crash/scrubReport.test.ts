import type { ErrorEvent } from '@sentry/react-native';
import { scrubBreadcrumb, scrubEvent, scrubQueryValues } from '@/shell/services/crash/scrubReport';

describe('query values in crash reports', () => {
  it.each([
    [
      'https://api.vantry.example/api/v1/accounts/reset_password?password=hunter22',
      'https://api.vantry.example/api/v1/accounts/reset_password?password=***',
    ],
    [
      'PUT accounts/update_password?current_password=old&password=new#top',
      'PUT accounts/update_password?current_password=***&password=***#top',
    ],
    ['user/exists?token=a%2Bb&x', 'user/exists?token=***&x'],
    ['GET user/show_info [200]', 'GET user/show_info [200]'],
    ['two: /a?k=1 and /b?Token=2&n=3', 'two: /a?k=*** and /b?Token=***&n=***'],
    ['/cb#access_token=abc&state=s', '/cb#access_token=***&state=***'],
    ['/files/7;token=abc/raw', '/files/7;token=***'],
    ['PUT x?password=old Secret&b=1', 'PUT x?password=***&b=***'],
    ['failed: "?token=a b c" at 3', 'failed: "?token=***" at 3'],
    ['sent {"user":{"password":"pw \\" x","name":"a"}}', 'sent {"user":{"password":"***","name":"a"}}'],
  ])('%s reads %s', (text, expected) => {
    expect(scrubQueryValues(text)).toBe(expected);
  });

  it('scrubs the addresses a request breadcrumb keeps, and its message', () => {
    const crumb = scrubBreadcrumb({
      category: 'xhr',
      message: 'POST /reset_password?password=pw',
      data: { method: 'POST', url: '/reset_password?password=pw&token=t', status_code: 500 },
    });
    expect(crumb).toEqual({
      category: 'xhr',
      message: 'POST /reset_password?password=***',
      data: { method: 'POST', url: '/reset_password?password=***&token=***', status_code: 500 },
    });
  });

  it('keeps of a console breadcrumb its level and the start of its message, never its data', () => {
    const crumb = scrubBreadcrumb({
      category: 'console',
      level: 'log',
      message: `Request Error: https://h/x?page=2 failed ${'journal text '.repeat(20)}`,
      data: { arguments: ['Response:', { body: 'Today I told my sister' }], logger: 'console' },
    });
    expect(crumb).toEqual({
      category: 'console',
      level: 'log',
      message: `Request Error: https://h/x?page=*** failed ${'journal text '.repeat(20)}`.slice(0, 80),
    });
  });

  it('scrubs an event: its request, message, exception texts, extras and breadcrumbs', () => {
    const event = {
      type: undefined,
      message: 'failed at /x?token=t1',
      request: { url: '/user/exists?token=t2', query_string: 'token=t2', data: { note: '/y?password=p' } },
      exception: { values: [{ type: 'AxiosError', value: 'at /z?current_password=p2' }] },
      extra: { address: '/w?token=t3', count: 2 },
      breadcrumbs: [{ category: 'fetch', data: { url: '/v?password=p3' } }],
    } as ErrorEvent;
    const text = JSON.stringify(scrubEvent(event));
    expect(text).not.toMatch(/t1|t2|t3|=p[23"]?|=p"/);
    expect(scrubEvent(event).request?.query_string).toBe('***');
    expect(scrubEvent(event).extra).toEqual({ address: '/w?token=***', count: 2 });
  });
});
