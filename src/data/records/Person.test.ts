/*
 * Pins how the child records read, write, compare and print, and how `NewPerson` turns a gender id
 * into a name and colours. The gender lookups depend on the edition, which is global state:
 * `inEdition` switches it, and the hook after each test puts Vantry back. `Person` is read from
 * the fixture backend's own seed, so a change to that seed can fail tests here.
 */
import { ChildData } from '@/data/records/ChildData';
import { NewPerson } from '@/data/records/NewPerson';
import { Person } from '@/data/records/Person';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';
import { Orvel } from '@/edition/Orvel';
import { OrvelGenderId } from '@/edition/OrvelGenderId';
import { PEOPLE } from '@test/backend/seed/users.mjs';

// Byron, Ada's first child, as the fixture backend keeps him.
const person = PEOPLE[0]!.person;

/**
 * The gender ids are reset along with the edition because one id means different things in each:
 * 201 is "male" in Mireth but "other" in Vantry.
 */
function inEdition(name: string): void {
  Orvel._reset(name);
  OrvelGenderId._reset();
}
afterEach(() => inEdition('Vantry'));

describe('Person', () => {
  it('reads its JSON, the gender id under "company_gender_id", and writes it back unchanged', () => {
    // The round-trip helper hands back the record it read, so the renamed key can be checked on
    // the same object.
    expect(expectGoldenRoundTrip(Person, person).genderId).toBe(855969416);
  });

  it('reads a missing gender id as no value and shows every field in its text form', () => {
    // Destructuring removes the key altogether, so the reader meets an absent key and not a null
    // one.
    const { company_gender_id: _gender, ...rest } = person;
    const read = Person.fromJson(rest);
    expect(read.genderId).toBeNull();
    expect(String(read)).toBe(
      'Person(id: 101, name: Byron, personId: 11, image: https://images.example.test/people/101.png, ' +
        'birthMonth: 4, birthYear: 2015, userId: 1, genderId: null)',
    );
  });
});

describe('NewPerson', () => {
  // Shared by the tests of this block, which copy it with a spread when they need a variant.
  const child = new NewPerson({
    name: 'Ada',
    genderId: 202,
    birthMonth: 3,
    birthYear: 2016,
    imageBytes: [137, 80, 78, 71],
    checkInResponses: { 3: 5, 7: 1 },
  });

  it('writes every key but the picture bytes, the gender id under "gender_id", integer keys as text', () => {
    // Comparing the serialised strings makes the key order part of the expectation, which an
    // object comparison would ignore.
    expect(JSON.stringify(child.toJson())).toBe(
      JSON.stringify({
        id: null,
        name: 'Ada',
        gender_id: 202,
        birth_month: 3,
        birth_year: 2016,
        gender: null,
        image_url: null,
        check_in_responses: { '3': 5, '7': 1 },
      }),
    );
  });

  it('compares the picture bytes and the answers deeply, and shows the bytes in its text form', () => {
    // The bytes and answers are fresh objects, so equality here cannot come from shared
    // references. Integer-like keys are enumerated in ascending order, so writing 7 before 3
    // changes nothing.
    const same = new NewPerson({ ...child, imageBytes: [137, 80, 78, 71], checkInResponses: { 7: 1, 3: 5 } });
    expect(same.equals(child)).toBe(true);
    expect(same.hashCode).toBe(child.hashCode);
    expect(new NewPerson({ ...child, imageBytes: [137, 80, 78, 72] }).equals(child)).toBe(false);
    expect(String(child)).toBe(
      'NewPerson(id: null, name: Ada, genderId: 202, birthMonth: 3, birthYear: 2016, imageBytes: [137, 80, 78, 71], ' +
        'gender: null, imageUrl: null, checkInResponses: {3: 5, 7: 1})',
    );
  });

  it('hands out read-only answers', () => {
    // `Reflect.set` reports a refused write as false, while `push` on a frozen array throws; the
    // casts only get past the read-only types.
    expect(Reflect.set(child.checkInResponses as object, '3', 0)).toBe(false);
    expect(() => (child.imageBytes as number[]).push(0)).toThrow(TypeError);
  });

  describe('gender operations', () => {
    it.each([
      ['Vantry', 855969416, 'male'],
      ['Vantry', 943331725, 'female'],
      ['Vantry', 943331727, 'other'],
      ['Vantry', 201, 'other'],
      ['Mireth', 201, 'male'],
      ['Mireth', 202, 'female'],
      ['Mireth', 203, 'other'],
      ['Mireth', 855969416, 'other'],
      ['Mireth', null, 'other'],
    ])('in %s the id %s is %s', (edition, id, name) => {
      inEdition(edition);
      expect(NewPerson.getGenderNameFromId(id)).toBe(name);
    });

    // The colours are alpha, red, green, blue: the female background is the female colour with
    // alpha 0x21 in place of 0xff.
    it.each([
      ['female', 0xfff1a8c5, 0x21f1a8c5],
      ['Female', 0xfff1a8c5, 0x21f1a8c5],
      ['MALE', 0xff31c1ed, 0xffecf9fd],
      ['other', 0xff616161, 0xfff6f7f9],
      ['', 0xff616161, 0xfff6f7f9],
    ])('"%s" is coloured %s on %s', (gender, color, background) => {
      expect(NewPerson.getColorFromGender(gender)).toBe(color);
      expect(NewPerson.getBackgroundColorFromGender(gender)).toBe(background);
    });

    it("colours by the edition's ids", () => {
      inEdition('Mireth');
      expect([202, 201, 203].map((id) => NewPerson.getColorFromGenderId(id))).toEqual([
        0xfff1a8c5, 0xff31c1ed, 0xff616161,
      ]);
      // 943331725 is "female" in Vantry only, so under Mireth it gets the background of "other".
      expect([202, 201, 943331725].map((id) => NewPerson.getBackgroundColorFromGenderId(id))).toEqual([
        0x21f1a8c5, 0xffecf9fd, 0xfff6f7f9,
      ]);
    });
  });
});

describe('ChildData', () => {
  it('is a value with a text form in its field order', () => {
    const row = new ChildData({
      genderId: 201,
      name: 'Byron',
      birthYear: 2015,
      birthMonth: 4,
      imageProvider: { uri: 'https://images.example.test/people/101.png' },
      id: 101,
    });
    // A new picture object with the same address still compares equal, so the provider is compared
    // by content.
    expect(
      row.equals(
        new ChildData({ ...row, imageProvider: { uri: 'https://images.example.test/people/101.png' } }),
      ),
    ).toBe(true);
    expect(row.equals(new ChildData({ ...row, imageProvider: null }))).toBe(false);
    expect(String(row)).toBe(
      'ChildData(genderId: 201, name: Byron, birthYear: 2015, birthMonth: 4, ' +
        'imageProvider: {uri: https://images.example.test/people/101.png}, id: 101)',
    );
  });
});
