/*
 * Pins which links may open: web, mail and phone schemes pass, upper-case HTTP included, while
 * script, data, file, relative and empty ones are refused.
 */
import { isOpenableLink } from '@/lib/text/outsideLink';

describe('isOpenableLink', () => {
  it.each([
    ['https://example.org/a?b=c', true],
    ['HTTP://example.org', true],
    ['mailto:help@example.org', true],
    ['tel:+15551234567', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%s opens: %s', (href, opens) => {
    expect(isOpenableLink(href)).toBe(opens);
  });
});
