/*
 * Exercises the classes that valueRecord builds from a field table: reading JSON, writing it back,
 * comparing, printing, copying and refusing changes. Two record types declared here, one nested in
 * the other, serve the cases, together with two JSON fixtures: a full one, and one holding just
 * the keys a read cannot do without. Many cases spread a fixture and alter one key, so the outcome
 * depends on that key alone. The fixtures are shared between tests, so a test must copy them and
 * not change them.
 */
import { DateTimeValue } from '@/data/records/DateTimeValue';
import { enumTable, type EnumMember } from '@/lib/enum/EnumTable';
import { field } from '@/data/records/field';
import { kind } from '@/data/records/kind';
import { RecordReadError } from '@/data/records/RecordReadError';
import { expectGoldenRoundTrip } from '@/data/records/testing/expectGoldenRoundTrip';
import { valueRecord } from '@/data/records/valueRecord';

/**
 * The order of the entries matters: the failure messages expected below list the values in this
 * order.
 */
const ActionType = enumTable('ActionType', {
  completed: 'completed',
  skipped: 'skipped',
  paused: 'paused',
  resumed: 'resumed',
});
type ActionType = EnumMember<typeof ActionType>;

/**
 * Serves both as a single nested record and as a list element in Sample, so its failures and text
 * form turn up inside Sample's.
 */
class Province extends valueRecord('Province', {
  name: field.text(),
  abbreviation: field.text(),
  id: field.int(),
}) {}

/**
 * The order of the fields fixes the order of keys in toJson and of parts in the text form. Fields
 * without the optional flag behave differently when their key is missing: the date, the enum and
 * the list make the read fail, the integer and the text become null, and the boolean takes its
 * default.
 */
class Sample extends valueRecord(
  'Sample',
  {
    id: field.int(),
    hasEap: field.bool({ default: false }),
    createdAt: field.dateTime(),
    stoppedAt: field.dateTime({ optional: true }),
    actionType: field.enum(ActionType),
    previousType: field.enum(ActionType, { optional: true }),
    province: field.record(Province, { optional: true }),
    tags: field.list(kind.text, { optional: true }),
    provinces: field.list(kind.record(Province)),
    counts: field.map(kind.int, { intKeys: true, optional: true }),
    password: field.text({ masked: true }),
  },
  { copyWith: true },
) {
  /**
   * The id can be null although it is not marked optional, hence the fallback: the golden record
   * gives "paused#4", the minimal one "completed#?".
   */
  get label(): string {
    return `${this.actionType}#${this.id ?? '?'}`;
  }
}

/**
 * The keys stand in Sample's declaration order, because a test compares Object.keys of the output
 * with them. One date ends in Z and the other has no zone, so both written forms are covered, and
 * the explicit null matches what the writer puts out for an empty field.
 */
const golden = {
  id: 4,
  has_eap: true,
  created_at: '2024-01-05T10:30:00.000Z',
  stopped_at: '2024-02-01T08:00:00.250',
  action_type: 'paused',
  previous_type: null,
  province: { name: 'Ontario', abbreviation: 'ON', id: 9 },
  tags: ['a', 'b'],
  provinces: [{ name: 'Quebec', abbreviation: 'QC', id: 10 }],
  counts: { '3': 1, '5': 2 },
  password: 'hunter2',
};

/**
 * Dropping one of these three keys makes Sample.fromJson throw, as the failure table below shows
 * for each of them.
 */
const minimal = { created_at: '2024-01-05', action_type: 'completed', provinces: [] };

describe('a generated value record', () => {
  it('reads, writes back in declaration order, and reads again to an equal record', () => {
    const sample = expectGoldenRoundTrip(Sample, golden);
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.label).toBe('paused#4');
    expect(sample.province?.name).toBe('Ontario');
  });

  it('reads a missing always-present integer as no value and writes the key back with null', () => {
    const sample = Sample.fromJson(minimal);
    expect(sample.id).toBeNull();
    expect(sample.hasEap).toBe(false);
    const json = sample.toJson();
    // Comparing arrays checks the order too: all eleven keys must be written, in declaration
    // order, though only three were read.
    expect(Object.keys(json)).toEqual(Object.keys(golden));
    expect(json.id).toBeNull();
    expect(json.password).toBeNull();
  });

  it('reads a missing optional list as no value, not as an empty list', () => {
    expect(Sample.fromJson(minimal).tags).toBeNull();
    // Null and an empty list must stay distinct, so that a record can tell "not given" from
    // "given, but empty".
    expect(Sample.fromJson({ ...minimal, tags: [] }).tags).toEqual([]);
  });

  it('writes a date read from a date alone as local midnight without a zone, and a "Z" time with "Z"', () => {
    const sample = Sample.fromJson(minimal);
    // The expected text carries no zone, so it holds in whatever time zone the tests run.
    expect(sample.toJson().created_at).toBe('2024-01-05T00:00:00.000');
    expect(Sample.fromJson(golden).toJson().created_at).toBe('2024-01-05T10:30:00.000Z');
  });

  it('writes a map with integer keys under their decimal texts', () => {
    // The spread copies the field values but not the prototype's methods and getters. The
    // constructor takes field names such as createdAt, not JSON keys such as created_at.
    const sample = new Sample({ ...Sample.fromJson(minimal), counts: { 3: 7, 5: 8 } });
    expect(sample.toJson().counts).toEqual({ '3': 7, '5': 8 });
  });

  describe('reader failures', () => {
    // Each row holds a title, the JSON and the exact message. Null and undefined both count as
    // missing. A failure inside a nested record names the inner record and its key, here Province
    // "id", without the path from Sample. List positions count from zero: in ['a', 3] the wrong
    // element is [1].
    it.each([
      [
        'an enum text outside the table',
        { ...minimal, action_type: 'Completed' },
        '`Completed` is not one of the supported values: completed, skipped, paused, resumed',
      ],
      [
        'a missing always-present enum',
        { ...minimal, action_type: undefined },
        'A value must be provided. Supported values: completed, skipped, paused, resumed',
      ],
      ['a text where an integer goes', { ...minimal, id: '4' }, 'Sample "id" must be an integer, got a text'],
      ['a number that is not whole', { ...minimal, id: 4.5 }, 'Sample "id" must be an integer, got a number'],
      [
        'a missing always-present date',
        { ...minimal, created_at: null },
        'Sample "created_at" must be provided',
      ],
      [
        'a date that is not ISO 8601',
        { ...minimal, created_at: '05/01/2024' },
        'Sample "created_at" must be an ISO 8601 date-time text, got a text',
      ],
      [
        'a missing always-present list',
        { ...minimal, provinces: undefined },
        'Sample "provinces" must be provided',
      ],
      [
        'a text where a nested record goes',
        { ...minimal, province: 'ON' },
        'Sample "province" must be an object, got a text',
      ],
      [
        'a wrong type inside a nested record',
        { ...minimal, provinces: [{ id: 'x' }] },
        'Province "id" must be an integer, got a text',
      ],
      [
        'a wrong list element',
        { ...minimal, tags: ['a', 3] },
        'Sample "tags"[1] must be a text, got an integer',
      ],
      [
        'a map key that is not an integer',
        { ...minimal, counts: { x: 1 } },
        'Sample "counts"["x"] must have an integer key',
      ],
    ])('%s', (_name, json, message) => {
      // Given an error object, toThrow compares the message and not the class; the class is
      // checked in the next test.
      expect(() => Sample.fromJson(json)).toThrow(new RecordReadError(message));
    });

    it('reads only JSON objects', () => {
      // An array also has typeof 'object', so the reader has to reject it separately. JSON text is
      // rejected as well: the caller must parse it first.
      expect(() => Province.fromJson([])).toThrow(RecordReadError);
      expect(() => Province.fromJson('{"id": 1}')).toThrow('Province must be read from a JSON object');
    });

    it('does not take inherited properties for keys', () => {
      // Here id sits on the prototype, so a plain property read would find 3; null proves that
      // only own keys are taken.
      expect(Province.fromJson(Object.create({ id: 3 })).id).toBeNull();
      expect(Province.fromJson({}).toJson()).toEqual({ name: null, abbreviation: null, id: null });
    });
  });

  describe('equality and hash', () => {
    it('gives equal records and hashes for the same JSON, and tells a changed list element apart', () => {
      const a = Sample.fromJson(golden);
      // The trip through JSON text gives a deep copy, so equality cannot come from shared lists or
      // nested objects.
      const b = Sample.fromJson(JSON.parse(JSON.stringify(golden)));
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode).toBe(b.hashCode);

      const c = Sample.fromJson({ ...golden, tags: ['a', 'c'] });
      expect(a.equals(c)).toBe(false);
      // The change, id 11 instead of 10, lies in a record within a list, so the comparison must go
      // down into the elements.
      const d = Sample.fromJson({ ...golden, provinces: [{ name: 'Quebec', abbreviation: 'QC', id: 11 }] });
      expect(a.equals(d)).toBe(false);
    });

    it('compares maps key by key whatever their order', () => {
      const a = Sample.fromJson({ ...golden, counts: { '3': 1, '5': 2 } });
      const b = Sample.fromJson({ ...golden, counts: { '5': 2, '3': 1 } });
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode).toBe(b.hashCode);
    });

    it('tells a UTC time from the same moment in local time', () => {
      const utc = DateTimeValue.parse('2024-01-05T10:30:00Z');
      const a = Sample.fromJson(golden);
      // Both values name the same instant, 10:30 UTC, but one is marked as local time, and that
      // mark counts in equality.
      expect(a.equals(new Sample({ ...a, createdAt: utc.toLocal() }))).toBe(false);
    });

    it('is not equal to another record type with the same fields', () => {
      // The record name and the field table are the same, but each valueRecord call makes its own
      // base class, so the instanceof check inside equals already fails.
      class Other extends valueRecord('Province', Province.fields) {}
      const json = { name: 'a', abbreviation: 'b', id: 1 };
      expect(Province.fromJson(json).equals(Other.fromJson(json))).toBe(false);
    });
  });

  it('shows its text form with every field, null for no value and a mask for a password', () => {
    expect(String(Province.fromJson({ name: 'Ontario', abbreviation: 'ON', id: 9 }))).toBe(
      'Province(name: Ontario, abbreviation: ON, id: 9)',
    );
    // The text form uses field names rather than JSON keys, puts the enum's name before its value,
    // and shows *** in place of the masked text.
    expect(String(Sample.fromJson(golden))).toBe(
      'Sample(id: 4, hasEap: true, createdAt: 2024-01-05T10:30:00.000Z, stoppedAt: 2024-02-01T08:00:00.250, ' +
        'actionType: ActionType.paused, previousType: null, province: Province(name: Ontario, abbreviation: ON, id: 9), ' +
        'tags: [a, b], provinces: [Province(name: Quebec, abbreviation: QC, id: 10)], counts: {3: 1, 5: 2}, password: ***)',
    );
  });

  describe('copyWith', () => {
    it('replaces the given fields, keeps the others and clears an optional field given null', () => {
      const a = Sample.fromJson(golden);
      // A key left out keeps the old value, while an explicit null clears the field. The copy is
      // built with the instance's own constructor, so it is a Sample with its label getter.
      const b = a.copyWith({ id: 5, stoppedAt: null, tags: ['z'] });
      expect(b).toBeInstanceOf(Sample);
      expect([b.id, b.stoppedAt, b.tags, b.actionType]).toEqual([5, null, ['z'], 'paused']);
      expect(a.id).toBe(4);
      expect(a.copyWith({}).equals(a)).toBe(true);
    });

    it('exists only on records that offer it', () => {
      // The "in" operator also searches the prototype, which is where copyWith is defined when the
      // option is set.
      expect('copyWith' in Province.fromJson({})).toBe(false);
    });
  });

  it('holds read-only lists and maps and cannot be changed in place', () => {
    const tags = ['a'];
    const sample = new Sample({ ...Sample.fromJson(golden), tags });
    // Changing the source array after construction must not reach the record, so the record has to
    // hold its own copy.
    tags.push('b');
    expect(sample.tags).toEqual(['a']);
    expect(() => (sample.tags as string[]).push('c')).toThrow(TypeError);
    // Reflect.set reports a refused write by returning false, where a plain assignment in strict
    // code would throw.
    expect(Reflect.set(sample.counts as object, '3', 0)).toBe(false);
    expect(Reflect.set(sample, 'id', 1)).toBe(false);
    expect([sample.counts?.[3], sample.id]).toEqual([1, 4]);
  });

  it('fails the writer only for an always-present enum without a value', () => {
    // The cast gets a null past the type checker. The constructor accepts it without complaint;
    // the check for a value comes only when the record is written.
    const broken = new Sample({ ...Sample.fromJson(minimal), actionType: null as unknown as ActionType });
    expect(() => broken.toJson()).toThrow(
      'A value must be provided. Supported values: completed, skipped, paused, resumed',
    );
  });

  it('is written by its own writer inside a JSON body', () => {
    const province = Province.fromJson({ name: 'Ontario', abbreviation: 'ON', id: 9 });
    // JSON.stringify finds toJSON on the record, which hands over to toJson. Months count from 1
    // in DateTimeValue.utc, so 1 is January.
    expect(JSON.parse(JSON.stringify({ province, at: DateTimeValue.utc(2024, 1, 5) }))).toEqual({
      province: { name: 'Ontario', abbreviation: 'ON', id: 9 },
      at: '2024-01-05T00:00:00.000Z',
    });
  });

  it('compares a nested hand-written record by identity', () => {
    // This class has a static fromJson but no equals, so two instances with the same id are equal
    // only if they are the same object.
    class Hand {
      constructor(readonly id: number) {}
      static fromJson(json: { id?: unknown }): Hand {
        return new Hand(typeof json.id === 'number' ? json.id : 0);
      }
    }
    class Holder extends valueRecord('Holder', { hand: field.record(Hand) }) {}
    const hand = new Hand(1);
    expect(new Holder({ hand }).equals(new Holder({ hand }))).toBe(true);
    expect(new Holder({ hand }).equals(new Holder({ hand: new Hand(1) }))).toBe(false);
    expect(Holder.fromJson({ hand: { id: 2 } }).hand.id).toBe(2);
  });

  it('takes the JSON key from the field name in snake case unless the table names one', () => {
    // The second field needs its explicit key: snake case would turn accountManagerId into
    // account_manager_id, not account_managerid.
    class Keys extends valueRecord('Keys', {
      organizationTypeId: field.int(),
      accountManagerId: field.int({ key: 'account_managerid' }),
    }) {}
    expect(Keys.fromJson({ organization_type_id: 1, account_managerid: 2 }).toJson()).toEqual({
      organization_type_id: 1,
      account_managerid: 2,
    });
  });
});
