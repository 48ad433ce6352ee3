/*
 * Checks the read functions on plain object literals: what comes back for a present value, for a
 * missing or null one and for one of the wrong JSON type. One shared record serves the successful
 * reads, while small literals stand for the empty and faulty cases. The last test hands whole
 * values to a kind, so that list and enumeration reading run together.
 */
import { enumTable } from '@/lib/enum/EnumTable';
import {
  readBool,
  readDateTime,
  readInt,
  readKind,
  readList,
  readObject,
  readText,
} from '@/data/records/jsonReaders';
import { kind } from '@/data/records/kind';

const user = {
  id: 7,
  name: 'Ada',
  avatar: { avatar: { url: 'https://img/a.png' } },
  roles: ['member', 'ally'],
  sponsored: true,
  last_setback: '2024-01-05',
};

describe('readers of hand-written records', () => {
  it('read present values and give the usual defaults for missing or null keys', () => {
    expect([readInt(user, 'id'), readText(user, 'name'), readBool(user, 'sponsored')]).toEqual([
      7,
      'Ada',
      true,
    ]);
    // A null `name` and the absent other keys take the same way out, since both count as no value.
    const empty = { name: null };
    expect([
      readInt(empty, 'id'),
      readText(empty, 'name'),
      readBool(empty, 'sponsored'),
      readList(empty, 'roles', kind.text),
    ]).toEqual([0, '', false, []]);
    // An explicit null replaces the usual '' because a default parameter only steps in for
    // undefined.
    expect(readText(empty, 'name', null)).toBeNull();
    expect(readDateTime(empty, 'last_setback')).toBeNull();
    expect(readDateTime(user, 'last_setback')?.toIso8601String()).toBe('2024-01-05T00:00:00.000');
  });

  it('follow a path step by step, a missing step giving the default', () => {
    expect(readText(user, ['avatar', 'avatar', 'url'])).toBe('https://img/a.png');
    expect(readText({ avatar: null }, ['avatar', 'avatar', 'url'])).toBe('');
    // The first step finds {}, the second finds no own key in it, and the third stops on
    // undefined, so the fallback is returned.
    expect(readText({ avatar: {} }, ['avatar', 'avatar', 'url'], null)).toBeNull();
    expect(readObject(user, 'avatar')).toEqual({ avatar: { url: 'https://img/a.png' } });
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built. The path row names only "avatar", the part walked before the text was met.
  it.each([
    ['a text where an integer goes', () => readInt({ id: '7' }, 'id'), '"id" must be an integer, got a text'],
    [
      'an integer where a text goes',
      () => readText({ name: 7 }, 'name'),
      '"name" must be a text, got an integer',
    ],
    [
      'a text on the way of a path',
      () => readText({ avatar: 'a.png' }, ['avatar', 'avatar', 'url']),
      '"avatar" must be an object, got a text',
    ],
    [
      'a wrong list element',
      () => readList(user, 'roles', kind.int),
      '"roles"[0] must be an integer, got a text',
    ],
    [
      'a list where a flag goes',
      () => readBool({ sponsored: [] }, 'sponsored'),
      '"sponsored" must be a boolean, got a list',
    ],
  ])('fail on %s', (_name, read, message) => {
    expect(read).toThrow(message);
  });

  it('read enumerations with the table message', () => {
    const Role = enumTable('Role', { member: 'member', ally: 'ally' });
    // The list kind passes each element to the enumeration kind, which looks the text up in the
    // table.
    expect(readKind(user, 'roles', kind.list(kind.enum(Role)), [])).toEqual(['member', 'ally']);
    expect(() => readKind({ role: 'Admin' }, 'role', kind.enum(Role), null)).toThrow(
      '`Admin` is not one of the supported values: member, ally',
    );
  });
});
