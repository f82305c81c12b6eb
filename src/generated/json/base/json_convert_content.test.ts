/*
 * Pins down how loosely typed JSON becomes fields, records and lists, and how much is logged when
 * a value does not fit. Log output is captured in a shared array that is emptied before each test,
 * so a test can count the debug lines of its own conversions. Bad input is expected to give null,
 * an empty list or a shorter list rather than an exception. The last groups fix the order of the
 * record registry and of record keys, which other behaviour depends on.
 */
import { UserEntity } from '@/app/model/user_entity';
import { FeedbackListEntity } from '@/model/feedback_list_entity';
import { WylLog, WylLogLevel } from '@/tools/log';
import { JsonConvert, jsonConvert, type ConvertTarget } from './json_convert_content';
import { defineRecord, listOf } from './json_record';

const lines: string[] = [];

beforeAll(() => {
  WylLog.configureForTest({ sink: (line) => lines.push(line), enabled: true });
  WylLog.setLevel(WylLogLevel.all);
});

beforeEach(() => {
  lines.length = 0;
});

/**
 * Counts just the converter's own messages; other captured log lines do not affect the expected
 * numbers.
 */
const debugLines = () => lines.filter((l) => l.includes('asT<') || l.includes('not found'));

describe('jsonConvert.convert of single fields', () => {
  // The last column matters as much as the result, because failure is not equally loud: 'abc' as
  // an int gives null silently, as a double it gives null with one line. Ints are cut towards
  // zero, so '-1.5' becomes -1 and not -2. For bool, an unrecognised string or number such as
  // 'TRUE' or 2 is false, while an object is null.
  test.each<[ConvertTarget, unknown, unknown, number]>([
    // target, value, result, debug lines
    ['int', 12, 12, 0],
    ['int', '12', 12, 0],
    ['int', ' 12 ', 12, 0],
    ['int', '-7', -7, 0],
    ['int', '0x1F', 31, 0],
    ['int', 12.9, 12, 0],
    ['int', '12.9', 12, 0],
    ['int', '-1.5', -1, 0],
    ['int', 'abc', null, 0],
    ['int', true, null, 0],
    ['int', {}, null, 0],
    ['int', [1], null, 0],
    ['int', 'NaN', null, 1],
    ['int', 'Infinity', null, 1],
    ['double', 5, 5, 0],
    ['double', 29.8, 29.8, 0],
    ['double', '5.5', 5.5, 0],
    ['double', ' 1e3 ', 1000, 0],
    ['double', 'abc', null, 1],
    ['double', 'NaN', null, 1],
    ['double', {}, null, 1],
    ['String', 'x', 'x', 0],
    ['String', 5, '5', 0],
    // JS reads a JSON 5.0 as the number 5, so its text is "5".
    ['String', 5.0, '5', 0],
    ['String', 12.5, '12.5', 0],
    ['String', true, 'true', 0],
    ['String', {}, null, 0],
    ['String', [1, 2], null, 0],
    ['bool', true, true, 0],
    ['bool', false, false, 0],
    ['bool', 1, true, 0],
    ['bool', '1', true, 0],
    ['bool', 'true', true, 0],
    ['bool', 0, false, 0],
    ['bool', '0', false, 0],
    ['bool', 'false', false, 0],
    ['bool', 'TRUE', false, 0],
    ['bool', 'yes', false, 0],
    ['bool', 2, false, 0],
    ['bool', {}, null, 0],
    ['any', { a: [1] }, { a: [1] }, 0],
    ['Map', { a: 1 }, { a: 1 }, 0],
    ['Map', 'text', null, 1],
    ['DateTime', '2024-06-01T08:00:00Z', new Date('2024-06-01T08:00:00Z'), 0],
    ['DateTime', 'soon', null, 1],
  ])('%s given %p gives %p', (target, value, expected, logged) => {
    expect(jsonConvert.convert(value, target)).toEqual(expected);
    expect(debugLines()).toHaveLength(logged);
  });

  // An absent value is not an error: it yields null without a debug line, for lists as well as for
  // single fields.
  test('null and undefined give null for every target', () => {
    for (const target of ['String', 'int', 'double', 'bool', 'any', UserEntity, listOf(UserEntity)] as const) {
      expect(jsonConvert.convert(null, target)).toBeNull();
      expect(jsonConvert.asT(undefined, target)).toBeNull();
    }
    expect(debugLines()).toHaveLength(0);
  });

  test('a debug line names the type and the error', () => {
    jsonConvert.convert('abc', 'double');
    expect(debugLines()[0]).toMatch(/asT<double> FormatException: Invalid double: abc/);
  });
});

describe('records by class or by registered name', () => {
  test('an object becomes the record; an instance passes unchanged', () => {
    const u = jsonConvert.convert({ patientUser: { userId: 3 } }, 'UserEntity');
    expect(u).toBeInstanceOf(UserEntity);
    expect((u as UserEntity).patientUser?.userId).toBe(3);
    // toBe checks identity: an existing instance must come back itself, not as a decoded copy.
    const same = UserEntity.fromJson({});
    expect(jsonConvert.convert(same, UserEntity)).toBe(same);
  });

  // The third row passes the array [{}] as the value: a list that holds a valid object is still no
  // record.
  test.each([['text'], [5], [[{}]]])('%p is no record: null with one debug line', (value) => {
    expect(jsonConvert.convert(value, UserEntity)).toBeNull();
    expect(debugLines()).toHaveLength(1);
  });

  test('an unknown type name is unimplemented', () => {
    expect(jsonConvert.convert({}, 'NoSuchEntity')).toBeNull();
    expect(debugLines()[0]).toContain('NoSuchEntity unimplemented');
  });
});

describe('convertListNotNull', () => {
  // null stays null, whereas an empty array or a value that is no list gives an empty list.
  // Dropped elements do not add a line each: [{}, 5, 'x', {}] loses two elements, keeps two
  // records and logs once.
  test.each<[unknown, number | null, number]>([
    [null, null, 0],
    [[], 0, 0],
    [[{}, {}], 2, 0],
    // One bad element is dropped; the good ones stay.
    [[{}, null], 1, 1],
    [[{}, 5, 'x', {}], 2, 1],
    // A value that is no list at all gives an empty list, with one line.
    ['rows', 0, 1],
    [{ rows: [] }, 0, 1],
    [7, 0, 1],
    [false, 0, 1],
  ])('%p gives %p records', (value, length, logged) => {
    const list = jsonConvert.convertListNotNull(value, FeedbackListEntity);
    expect(list === null ? null : list.length).toBe(length);
    list?.forEach((e) => expect(e).toBeInstanceOf(FeedbackListEntity));
    expect(debugLines()).toHaveLength(logged);
  });

  test('keeps the order of the good elements', () => {
    // The string id '2' also passes through the int conversion, so the three surviving ids compare
    // as numbers.
    const list = jsonConvert.convertListNotNull([{ id: 1 }, null, { id: '2' }, 7, { id: 3 }], FeedbackListEntity);
    expect(list?.map((e) => e.id)).toEqual([1, 2, 3]);
  });
});

describe('JsonConvert.fromJsonAsT for the feedback list', () => {
  const feedbackList = listOf(FeedbackListEntity);

  // A key missing from the JSON leaves its field undefined, not null, as the second element's
  // answer shows.
  test('an array decodes every object in order', () => {
    const list = JsonConvert.fromJsonAsT([{ id: 1, answer: '谢谢' }, { id: 2 }], feedbackList);
    expect(list?.map((e) => [e.id, e.answer])).toEqual([
      [1, '谢谢'],
      [2, undefined],
    ]);
    expect(JsonConvert.fromJsonAsT([], feedbackList)).toEqual([]);
  });

  test('an element that is no object is dropped, not thrown', () => {
    expect(() => JsonConvert.fromJsonAsT([5], feedbackList)).not.toThrow();
    expect(JsonConvert.fromJsonAsT([{ id: 1 }, 5, null, { id: 2 }], feedbackList)?.map((e) => e.id)).toEqual([1, 2]);
  });

  // Unlike convertListNotNull, which turns a value that is no list into an empty list, this path
  // answers null, so callers can tell a wrong shape from an empty reply.
  test('a non-array gives null with one line naming the list type twice', () => {
    expect(JsonConvert.fromJsonAsT({ id: 1 }, feedbackList)).toBeNull();
    const [line] = debugLines();
    expect(debugLines()).toHaveLength(1);
    expect(line).toContain('asT<List<FeedbackListEntity>>');
    expect(line).toContain('List<FeedbackListEntity> unimplemented');
  });
});

describe('JsonConvert.getListChildType', () => {
  // With no element type to go by, the first entry of the registry is used, which is UserEntity.
  // Putting another record in front of it would change this result.
  test('a list of anything is read as the first registered record', () => {
    const list = JsonConvert.getListChildType([{ patientUser: { userId: 1 } }], { list: 'any' });
    expect(list?.[0]).toBeInstanceOf(UserEntity);
  });

  // Defining a record does not register it: Unlisted has a name and a table but no entry in
  // convertFuncMap, so the lookup by name fails and is logged.
  test('a record that is not registered is not found', () => {
    class Unlisted extends defineRecord('Unlisted', { id: 'int' }) {}
    expect(JsonConvert.getListChildType([{}], listOf(Unlisted))).toBeNull();
    expect(debugLines()[0]).toContain('List<Unlisted> not found');
  });

  // Adding, removing or moving a registered record means updating these numbers. Positions count
  // from 0, so index 21 is the 22nd name.
  test('the registry holds the 38 record names in matching order', () => {
    const names = [...JsonConvert.convertFuncMap.keys()];
    expect(names).toHaveLength(38);
    expect(names.slice(0, 4)).toEqual(['UserEntity', 'UserPatientUser', 'UserPatientUserParams', 'MapLocationEntity']);
    expect(names.indexOf('FeedbackListEntity')).toBe(21);
    expect(names.slice(-2)).toEqual(['ShippingAddressEntity', 'ShippingAddressParams']);
    expect(JsonConvert.convertFuncMap.get('FeedbackListEntity')!({ id: 4 })).toBeInstanceOf(FeedbackListEntity);
  });
});

describe('defineRecord', () => {
  test('refuses a key that JS would move out of table order', () => {
    // JavaScript lists integer-like keys before other string keys, whatever order they were
    // written in: { name, 7 } would be walked as 7, then name. The definition is refused at once,
    // and the error names the key.
    expect(() => defineRecord('Bad', { name: 'String', 7: 'int' })).toThrow(/7/);
  });
});
