import { Coach } from '@/data/records/Coach';
import { EapInfo } from '@/data/records/EapInfo';
import { TeleTherapist } from '@/data/records/TeleTherapist';
import { Orvel } from '@/edition/Orvel';
import { testColors } from '@/edition/testEditionColors';

const PRIMARY = 0xff2975d6;

beforeEach(() => Orvel._setColors(testColors()));
afterEach(() => Orvel._reset());

const coach = {
  id: 2,
  name: 'Priya Nair',
  email: 'priya@coaches.example.test',
  avatar: 'https://img.test/priya.png',
  user_id: 32,
  out_of_office: { oof: true, message: 'Away until Monday.' },
  coach_category: { id: 2, category: 'Family Support', message: 'Hello %NAME%!', color: '#30C5CA' },
};

describe('Coach', () => {
  it('keeps the coach, the out-of-office note and the category with its colour', () => {
    expect(Coach.fromJson(coach)).toMatchObject({
      id: 2,
      name: 'Priya Nair',
      avatar: 'https://img.test/priya.png',
      userId: 32,
      outOfOfficeInfo: { oof: true, message: 'Away until Monday.' },
      coachCategory: { id: 2, category: 'Family Support', message: 'Hello %NAME%!', color: 0xff30c5ca },
    });
  });

  it.each([
    ['no "out_of_office"', {}, 'outOfOfficeInfo', null],
    ['no "coach_category"', {}, 'coachCategory', null],
    [
      'a category colour without "#"',
      { coach_category: { color: '30C5CA' } },
      'coachCategory',
      { color: PRIMARY },
    ],
    [
      'a category colour that is not hexadecimal',
      { coach_category: { color: '#zz' } },
      'coachCategory',
      { color: PRIMARY },
    ],
    ['a category without a colour', { coach_category: {} }, 'coachCategory', { color: PRIMARY }],
  ])('reads %s', (_case, json, name, expected) => {
    const read = Coach.fromJson(json)[name as keyof Coach];
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  it('lets the conversation list store the greeting with the name in it', () => {
    const category = Coach.fromJson(coach).coachCategory;
    if (category === null) throw new Error('no category');
    category.message = category.message?.replace('%NAME%', 'Ada') ?? null;
    expect(category.message).toBe('Hello Ada!');
  });

  it.each([
    ['an unkept e-mail that is a number', { email: 1 }, '"email" must be a text'],
    ['an out-of-office flag that is a text', { out_of_office: { oof: 'yes' } }, '"oof" must be a boolean'],
    ['a category that is a text', { coach_category: 'Wellness' }, '"coach_category" must be an object'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => Coach.fromJson(json)).toThrow(message);
  });
});

describe('TeleTherapist', () => {
  it.each([
    [
      '"icon" with an address',
      { icon: { url: 'icon.png' }, image_url: 'image.png', icon_url: 'plain.png' },
      'icon.png',
    ],
    [
      '"icon" {"url": null} and "image_url"',
      { icon: { url: null }, image_url: 'image.png', icon_url: 'plain.png' },
      'image.png',
    ],
    ['neither "icon" nor "image_url"', { icon_url: 'plain.png' }, 'plain.png'],
    ['no picture at all', {}, null],
  ])('takes the picture of %s', (_case, json, imageUrl) => {
    expect(TeleTherapist.fromJson({ id: 11, name: 'Dr. Elena Ruiz', ...json })).toMatchObject({
      id: 11,
      name: 'Dr. Elena Ruiz',
      imageUrl,
    });
  });

  it.each([
    ['a state that fails the province reader', { states: [{ id: 'ON' }] }, '"id"'],
    ['an unkept bio that is a number', { bio: 1 }, '"bio" must be a text'],
    ['an "icon" that is a text', { icon: 'icon.png' }, '"icon" must be an object'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => TeleTherapist.fromJson(json)).toThrow(message);
  });
});

describe('EapInfo', () => {
  const eap = {
    id: 8,
    organization_id: 5,
    company_name: 'Northwind Health',
    name: 'Northwind EAP',
    website: 'https://eap.test',
    phone_number: '1-800-555-0199',
    email: 'eap@northwind.test',
    coverage_highlights: 'Six free sessions.',
    other_available_support: 'Legal consultations.',
  };

  it('keeps the programme, and "" when it names no other support', () => {
    expect({ ...EapInfo.fromJson(eap) }).toEqual({
      id: 8,
      name: 'Northwind EAP',
      website: 'https://eap.test',
      phone_number: '1-800-555-0199',
      email: 'eap@northwind.test',
      coverageHighlights: 'Six free sessions.',
      otherAvailableSupport: 'Legal consultations.',
    });
    expect(EapInfo.fromJson({ ...eap, other_available_support: null }).otherAvailableSupport).toBe('');
  });

  it('fails on an unkept organisation id that is a text', () => {
    expect(() => EapInfo.fromJson({ organization_id: '5' })).toThrow('"organization_id" must be an integer');
  });
});
