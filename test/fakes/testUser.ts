import { User } from '@/data/records/User';

/** A user read from a small answer of user/show_info. */
export function testUser(role?: string, fields: Record<string, unknown> = {}): User {
  return User.fromJson({
    id: 1,
    email: 'member@example.test',
    username: 'member',
    role: role ?? null,
    ...fields,
  });
}
