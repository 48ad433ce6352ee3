/*
 * Checks which addresses may carry the session token, given a configured backend. Each case stores
 * scheme and host in the shared ConfigVariables, which are cleared after each test.
 */
import { ConfigVariables } from '@/config/ConfigVariables';
import { mayCarryToken } from '@/shell/helpers/backendOrigin';

afterEach(() => ConfigVariables.clear());

describe('where the session token may go', () => {
  // [configured scheme and host, address, carries the token]
  it.each<[string, string, string, boolean]>([
    ['https', 'api.example.org', 'https://api.example.org/api/v1/files/1.pdf', true],
    ['https', 'api.example.org', 'https://API.example.org:443/x', true],
    ['https', 'api.example.org', 'http://api.example.org/api/v1/files/1.pdf', false],
    ['https', 'api.example.org', 'https://api.example.org:8443/x', false],
    ['https', 'api.example.org', 'https://files.example.org/x', false],
    ['https', 'api.example.org', 'https://api.example.org.evil.test/x', false],
    ['https', 'api.example.org', 'https://api.example.org@evil.test/x', false],
    ['http', 'api.example.org', 'http://api.example.org/x', false],
    ['http', '127.0.0.1:6101', 'http://127.0.0.1:6101/api/v1/x', true],
    ['http', '127.0.0.1:6101', 'http://127.0.0.1:6102/api/v1/x', false],
    ['http', 'localhost:6101', 'http://localhost:6101/x', true],
    ['https', 'api.example.org', 'not an address', false],
  ])('with the backend at %s://%s, %s carries it: %s', (scheme, host, address, carries) => {
    ConfigVariables.setAll({ scheme, host });
    expect(mayCarryToken(address)).toBe(carries);
  });
});
