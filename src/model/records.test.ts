import fs from 'fs';
import path from 'path';

import * as models from './index';
import {
  CheckPatientPhoneCodeEntity,
  DoctorAppointmentHistoryEntity,
  HospitalListPageEntity,
  HospitalListPageRows,
  JsonConvert,
  LastClinicByPatientEntity,
  MapLocationEntity,
  MedicineOrderDetailEntity,
  MyOrderDetailEntity,
  PatientFileEntity,
  ShippingAddressEntity,
  TreatmentRecordEntity,
  UserEntity,
  type JsonObject,
  type RecordClass,
} from './index';

const FIXTURES = path.join(__dirname, '../../devserver/fixtures/records');

/**
 * Reads and parses the file on each call, so every caller gets its own object and may change it
 * without touching another test's data.
 */
function fixture(name: string): JsonObject {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8'));
}

/**
 * Classes are functions at run time; a text recordName on the class tells records from the index's
 * other exports, such as plain functions and tables.
 */
function isRecordClass(v: unknown): v is RecordClass & { fieldTable: Record<string, unknown> } {
  return typeof v === 'function' && typeof (v as { recordName?: unknown }).recordName === 'string';
}

const recordClasses = Object.values(models).filter(isRecordClass);
const byName = new Map(recordClasses.map((c) => [c.recordName, c]));
const names = [...JsonConvert.convertFuncMap.keys()];

test('every registered record is exported, and nothing else is a record', () => {
  // Both sides are sorted because export order and registration order need not agree; only the set
  // of names counts.
  expect([...byName.keys()].sort()).toEqual([...names].sort());
});

describe.each(names)('%s', (name) => {
  // A name that is registered but not exported gives undefined here; the test above reports that
  // case by name.
  const cls = byName.get(name)!;

  test('a full reply decodes and encodes back to the same keys, order and values', () => {
    const json = fixture(name);
    // Comparing arrays checks the order too, so a fixture with a missing, extra or moved key fails
    // here before anything is decoded.
    expect(Object.keys(json)).toEqual(cls.keys);
    const rec = cls.fromJson(json);
    expect(rec).toBeInstanceOf(cls);
    // Compared as text because toEqual ignores the key order of objects, and the order is part of
    // what is checked.
    expect(JSON.stringify(rec.toJson())).toBe(JSON.stringify(json));
    expect(String(rec)).toBe(JSON.stringify(json));
    expect(JSON.stringify(rec)).toBe(JSON.stringify(json));
  });

  // An absent field is undefined in the record but null in the JSON, so the written form has every
  // key even when nothing was received.
  test('{} gives every field absent, and toJson still writes every key as null', () => {
    const rec = cls.fromJson({}) as unknown as JsonObject;
    const out = (rec as unknown as { toJson(): JsonObject }).toJson();
    expect(Object.keys(out)).toEqual(cls.keys);
    for (const key of cls.keys) {
      // This field's constructor default of false survives decoding {}, so it is the one key not
      // written as null.
      const expected = name === 'PatientFileEntity' && key === 'isSelected' ? false : null;
      expect([key, out[key]]).toEqual([key, expected]);
      if (expected === null) expect([key, rec[key]]).toEqual([key, undefined]);
    }
  });

  test('a reply that is no object gives the empty record', () => {
    // The array matters here: typeof calls it an object, yet it must decode like the other bad
    // values.
    for (const bad of [null, 'x', 5, []]) {
      expect(String(cls.fromJson(bad))).toBe(String(cls.fromJson({})));
    }
  });
});

describe('type quirks per record', () => {
  // The same key can have a different type in another record. For example, doctorId 7 becomes the
  // text "7" in the rota list, while "7" becomes the number 7 in the week roster. A value that
  // cannot be converted is held as undefined and written as null, and whole-number fields drop the
  // fraction, so an accuracy of 29.8 is held as 29.
  type Case = [string, string, unknown, unknown, unknown];
  // record, key, sent, held, written back
  test.each<Case>([
    ['UserPatientUser', 'userId', '15', 15, 15],
    ['HospitalDoctorRotaListEntity', 'doctorId', 7, '7', '7'],
    ['HospitalWeekRosteringEntity', 'doctorId', '7', 7, 7],
    ['HospitalDoctorRotaListEntity', 'ticketType', '1', 1, 1],
    ['HospitalWeekRosteringEntity', 'ticketType', 1, '1', '1'],
    ['HospitalWeekRosteringEntity', 'workWeek', '3', 3, 3],
    ['RotaByDoctorEntity', 'workWeek', '3', 3, 3],
    ['HospitalDoctorRotaListEntity', 'countTimes', 'abc', undefined, null],
    ['PatientPrescriptionListEntity', 'patientFileId', 301, '301', '301'],
    ['PrescriptionDetailEntity', 'patientFileId', '301', 301, 301],
    ['PatientPrescriptionListEntity', 'effectState', '1', 1, 1],
    ['PrescriptionDetailEntity', 'effectState', 1, '1', '1'],
    ['PatientPrescriptionListEntity', 'status', '0', 0, 0],
    ['OrderListEntity', 'payType', '2', '2', '2'],
    ['MyOrderDetailEntity', 'payType', '2', 2, 2],
    ['HospitalListPageRows', 'distant', 1.5, '1.5', '1.5'],
    ['LastClinicByPatientEntity', 'distant', 1.5, 1.5, 1.5],
    ['MapLocationEntity', 'accuracy', 29.8, 29, 29],
    ['MapLocationEntity', 'speed', 0.4, 0, 0],
    ['MapLocationEntity', 'latitude', '39.9', 39.9, 39.9],
    ['TreatmentRecordEntity', 'medPrice', 12, 12, 12],
    ['TreatmentRecordEntity', 'medPrice', 'abc', undefined, null],
    ['TreatmentRecordEntity', 'rota', '2', 2, 2],
    // Amounts are reals everywhere, so a fee keeps its fraction.
    ['DoctorAppointmentHistoryEntity', 'price', 12.5, 12.5, 12.5],
    ['DoctorAppointmentHistoryEntity', 'price', '30', 30, 30],
    ['DoctorAppointmentHistoryEntity', 'originalPrice', 60, 60, 60],
    ['MedicineOrderDetailMedicineOrder', 'minorMedicinePrice', 8.6, 8.6, 8.6],
    ['MedicineOrderDetailMedicineOrder', 'otherPrice', 15, 15, 15],
    ['MedicineOrderDetailMedicineOrder', 'prescriptionName', 5, 5, 5],
    ['DoctorDetailEntity', 'major', 12, 12, 12],
    ['HospitalIntroductionEntity', 'title', { zh: '医馆' }, { zh: '医馆' }, { zh: '医馆' }],
    ['CheckPatientPhoneCodePatient', 'sex', 1, '1', '1'],
    ['PatientFileEntity', 'sex', '2', 2, 2],
    ['OnlineOnlineConsultationDoctorEntity', 'status', '1', 1, 1],
    // Flags travel as 1 and 0 and stay numbers; the one true/false field reads them too.
    ['ShippingAddressEntity', 'isDefault', 1, 1, 1],
    ['ShippingAddressEntity', 'isDefault', '0', 0, 0],
    ['MyOrderDetailEntity', 'isMed', 1, 1, 1],
    ['MedicineOrderDetailMedicineOrder', 'isDecoctMedicine', 0, 0, 0],
    ['PatientFileEntity', 'isSelected', true, true, true],
    ['PatientFileEntity', 'isSelected', 1, true, true],
    ['PatientFileEntity', 'isSelected', 0, false, false],
    ['PatientFileEntity', 'isSelected', 'no', false, false],
    ['PatientFileEntity', 'isSelected', null, false, false],
  ])('%s.%s sent %p holds %p and writes %p', (name, key, sent, held, written) => {
    const cls = byName.get(name)!;
    // The rest of the reply stays complete and valid, so any other difference in the output comes
    // from this one replaced value.
    const rec = cls.fromJson({ ...fixture(name), [key]: sent }) as unknown as JsonObject & { toJson(): JsonObject };
    expect(rec[key]).toEqual(held);
    const out = rec.toJson();
    expect(out[key]).toEqual(written);
    // The bad value spoils nothing else.
    const { [key]: _ignored, ...others } = fixture(name);
    expect(out).toMatchObject(others);
  });
});

describe('nested records and lists', () => {
  test('a nested record given no object stays absent, and the rest is read', () => {
    // The two ways to be no object, a wrong type and null, must both leave the field absent
    // without stopping the clinic beside them from decoding.
    const json = { ...fixture('MedicineOrderDetailEntity'), medicineOrder: 'oops', address: null };
    const rec = MedicineOrderDetailEntity.fromJson(json);
    expect(rec.medicineOrder).toBeUndefined();
    expect(rec.address).toBeUndefined();
    expect(rec.clinic?.clinicName).toBe('深圳南山馆');
    const out = rec.toJson();
    expect(out.address).toBeNull();
    expect(out.medicineOrder).toBeNull();
    // The clinic inside the order fixture has to hold the same values as the separate clinic
    // fixture; change both together.
    expect(out.clinic).toEqual(fixture('MedicineOrderDetailClinic'));
  });

  test('params with keys decode to the empty parameters record, written as {}', () => {
    const clinic = fixture('MedicineOrderDetailClinic');
    // The empty parameters record has no keys of its own, so beginTime is dropped and {} is
    // written; null params stay null instead of becoming {}.
    const rec = MedicineOrderDetailEntity.fromJson({ clinic: { ...clinic, params: { beginTime: 'x' } } });
    expect(rec.clinic?.params).toBeInstanceOf(models.MedicineOrderDetailClinicParams);
    expect(rec.clinic?.toJson().params).toEqual({});
    expect(MedicineOrderDetailEntity.fromJson({ clinic: { params: null } }).clinic?.toJson().params).toBeNull();
  });

  test('a page of clinics keeps its good rows when one row is bad', () => {
    const row = fixture('HospitalListPageRows');
    // Eleven rows go in: ten numbered 0 to 9 with number 4 replaced by null, and a text at the
    // end. Nine come out, in their old order.
    const rows = Array.from({ length: 10 }, (_, i) => (i === 4 ? null : { ...row, id: i }));
    const page = HospitalListPageEntity.fromJson({ ...fixture('HospitalListPageEntity'), rows: [...rows, 'bad'] });
    expect(page.rows?.map((r) => r.id)).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9]);
    expect(page.rows?.[0]).toBeInstanceOf(HospitalListPageRows);
    expect(page.toJson().rows).toHaveLength(9);
  });

  // An absent or null list stays absent, while a value of another type gives an empty list, so
  // callers can meet both undefined and a length of 0.
  test.each([
    [[], 0],
    [undefined, undefined],
    [null, undefined],
    ['rows', 0],
    [{ id: 1 }, 0],
    [3, 0],
  ])('a page whose rows are %p holds %p rows', (rows, length) => {
    expect(HospitalListPageEntity.fromJson({ rows }).rows?.length).toBe(length);
  });

  test('a clinic row copied into the last clinic keeps every value', () => {
    // A distance with a unit cannot be read as a number, so it shows that the copy keeps the text
    // as it is.
    const row = HospitalListPageRows.fromJson({ ...fixture('HospitalListPageRows'), id: 12, distant: '1.5km' });
    const last = LastClinicByPatientEntity.fromRow(row);
    expect(last.id).toBe(12);
    expect(last.distant).toBe('1.5km');
    // Equal text means that both classes have the same keys in the same order, not only the same
    // values.
    expect(String(last)).toBe(String(row));
  });

  test('the patient of a phone check is absent when the reply has none', () => {
    expect(CheckPatientPhoneCodeEntity.fromJson({}).patient).toBeUndefined();
  });

  test('one visit object read as a list row keeps only the first 19 keys', () => {
    const row = models.PatientPrescriptionListEntity.fromJson(fixture('PrescriptionDetailEntity'));
    // toJson writes absent fields as null, so this counts the keys of the row's table rather than
    // the values that were filled in.
    expect(Object.keys(row.toJson())).toHaveLength(19);
    expect(row.doctorName).toBe('李时珍');
  });

  test('toString of a record with only an id is the compact text of all keys', () => {
    const rec = TreatmentRecordEntity.fromJson({ id: 3 });
    // The expected text is built from the class's own key list and relies on id being its first
    // key.
    expect(rec.toString()).toBe(`{"id":3,${TreatmentRecordEntity.keys.slice(1).map((k) => `"${k}":null`).join(',')}}`);
  });
});

describe('account record', () => {
  // Shared by the tests of this group, so none of them may change it.
  const reply = fixture('UserEntity');

  test('the stored form has no password, and reads back and stores again the same', () => {
    const user = UserEntity.fromJson(reply);
    // Without a password in the fixture, the check below that the stored text has none would prove
    // nothing.
    expect(user.patientUser?.password).toBeTruthy();
    const stored = user.toStoreString();
    // Searches the whole text, so the word may not appear under any other key or inside a value
    // either.
    expect(stored).not.toContain('password');
    const row = JSON.parse(stored).patientUser;
    // The order is compared as well: dropping the password must leave the other keys in their
    // places.
    expect(Object.keys(row)).toEqual(models.UserPatientUser.keys.filter((k) => k !== 'password'));
    const back = UserEntity.fromJson(JSON.parse(stored));
    expect(back.patientUser?.password).toBeUndefined();
    expect(back.toStoreString()).toBe(stored);
    // The record itself is unchanged by producing the stored form.
    expect(user.toJson()).toEqual(reply);
  });

  // Signing in is judged by the user id after decoding: the text "15" becomes a number and counts,
  // while 0, a missing id and a missing user do not.
  test.each([
    [{ patientUser: { userId: '15' } }, true],
    [{ patientUser: { userId: 0 } }, false],
    [{ patientUser: {} }, false],
    [{}, false],
  ])('%p is a signed-in account: %p', (json, expected) => {
    expect(UserEntity.fromJson(json).isSignedInAccount).toBe(expected);
  });

  test('base keys keep what they held', () => {
    // An untyped field keeps nested objects and lists as they came, instead of turning them into
    // text.
    const user = UserEntity.fromJson({ patientUser: { searchValue: { q: [1] } } });
    expect(user.toJson()).toMatchObject({ patientUser: { searchValue: { q: [1] } } });
  });
});

describe('location record', () => {
  // The last two characters are replaced by "00", so 440305 gives 440300 and the short "11" gives
  // just "00"; no code gives the empty text.
  test.each<[unknown, string]>([
    ['110101', '110100'],
    ['440305', '440300'],
    ['11', '00'],
    [undefined, ''],
  ])('adCode %p gives the city code %p', (adCode, expected) => {
    const fix = MapLocationEntity.fromJson({ adCode });
    expect(fix.cityCodeEndWithTwoZero).toBe(expected);
    // The getter and the helper function must agree, since callers can use either.
    expect(models.MapLocationEntityExt.cityCodeEndWithTwoZero(fix)).toBe(expected);
  });

  test('keys outside the table are ignored', () => {
    const fix = MapLocationEntity.fromJson({ ...fixture('MapLocationEntity'), township: '东华门街道' });
    expect(fix.toJson()).toEqual(fixture('MapLocationEntity'));
  });
});

describe('patient file', () => {
  test('a new patient file starts unselected', () => {
    // Made with new rather than fromJson, so the false can only come from the constructor.
    expect(new PatientFileEntity().isSelected).toBe(false);
  });
});

describe('delivery address', () => {
  // Builds a new record per call, because the tests below write to its fields.
  const address = () => ShippingAddressEntity.fromJson(fixture('ShippingAddressEntity'));

  // The spacing is exact: two spaces follow the province, three the city and one the area. Empty,
  // blank and "null" parts are left out but the separators between them stay, so an address with
  // no parts is four spaces.
  test.each<[Partial<Record<'province' | 'city' | 'area', string | undefined>>, string]>([
    [{ province: '广东省', city: '深圳市', area: '南山区' }, '广东省  深圳市   南山区 '],
    [{ province: '广东省', city: '', area: '南山区' }, '广东省    南山区 '],
    [{ province: 'null', city: '  ', area: undefined }, '    '],
    [{}, '    '],
  ])('areaInfo of %p is %p', (parts, expected) => {
    const a = ShippingAddressEntity.fromJson(parts);
    expect(a.areaInfo).toBe(expected);
    expect(models.ShippingAddressEntityExt.areaInfo(a)).toBe(expected);
  });

  // Each case spoils one field of a complete address, so the message belongs to that field. The
  // phone is only checked for being filled in, which is why "123" passes.
  test.each<[Partial<Record<'name' | 'phone' | 'areaCode' | 'addressDetail', string | undefined>>, string | null]>([
    [{}, null],
    [{ name: 'null' }, '请输入收货人姓名'],
    [{ name: '   ' }, '请输入收货人姓名'],
    [{ phone: '' }, '请输入手机号'],
    [{ areaCode: undefined }, '请选择所在地区'],
    [{ addressDetail: '' }, '请选择所在地区'],
    [{ phone: '123' }, null],
  ])('the check of %p fails with %p', (change, problem) => {
    const a = address();
    // Writes straight to the record without any conversion, so an undefined value really clears
    // the field.
    Object.assign(a, change);
    expect(models.shippingAddressProblem(a)).toBe(problem);
  });

  test('a new address saves as all 24 keys with nulls', () => {
    const body = new ShippingAddressEntity().toJson();
    expect(Object.keys(body)).toHaveLength(24);
    expect(Object.values(body).every((v) => v === null)).toBe(true);
  });

  test('an edited copy leaves the original unchanged', () => {
    const original = address();
    // Going through JSON makes a separate record with the same values, which an edit form can
    // change and throw away.
    const copy = ShippingAddressEntity.fromJson(original.toJson());
    copy.name = '赵六';
    expect(original.name).toBe('王五');
  });
});

describe('order address text', () => {
  test('an order detail yields the address of its "infoAddress" text with every key', () => {
    const order = MyOrderDetailEntity.fromJson(fixture('MyOrderDetailEntity'));
    // The address text inside the order fixture must match the separate address fixture key for
    // key.
    expect(order.shippingAddress?.toJson()).toEqual(fixture('ShippingAddressEntity'));
  });

  // The last four texts are valid JSON but no objects, so catching parse errors alone would not be
  // enough.
  test.each([[undefined], ['not json'], ['[1,2]'], ['"text"'], ['null'], ['12']])(
    '"infoAddress" %p gives no address and throws nothing',
    (infoAddress) => {
      expect(MyOrderDetailEntity.fromJson({ infoAddress }).shippingAddress).toBeNull();
    },
  );

  test('a text with only a name gives that name and nothing else', () => {
    const a = ShippingAddressEntity.fromJsonText('{"name":"王五"}');
    expect(a?.name).toBe('王五');
    // Filtering out the nulls shows that no other field was given a value of its own.
    expect(Object.values(a!.toJson()).filter((v) => v !== null)).toEqual(['王五']);
  });
});

describe('status texts', () => {
  // Only 3 counts as finished; 6 and 7 share one text, and values outside 1 to 7 read as empty.
  test.each<[number | undefined, string, boolean]>([
    [1, '待签到就诊', false],
    [2, '已签到，等待就诊', false],
    [3, '就诊结束', true],
    [4, '已取消签到', false],
    [5, '已取消预约', false],
    [6, '已过号', false],
    [7, '已过号', false],
    [0, '', false],
    [8, '', false],
    [undefined, '', false],
  ])('registerStatus %p reads %p', (status, label, finished) => {
    const booking = DoctorAppointmentHistoryEntity.fromJson({ registerStatus: status });
    expect(models.registerStatusText(booking.registerStatus)).toBe(label);
    expect(models.isRegisterFinished(booking.registerStatus)).toBe(finished);
  });

  test.each<[number | undefined, string | undefined, string | undefined, string]>([
    [0, '待付款', '等待支付中', '等待付款中'],
    [1, '待发货', '支付成功，等待发货中', '已付款，等待店铺发货'],
    [2, '已发货', '已发货，正在配送中', '店铺已发货，请耐心等待'],
    [3, '已完成', '订单已完成', '订单已完成'],
    [4, '已关闭', '订单已关闭', '订单已关闭'],
    [5, undefined, undefined, '生成订单'],
    [undefined, undefined, undefined, '生成订单'],
  ])('MedicineOrderStatus %p', (status, tab, listText, generateTitle) => {
    // An unknown state gives null here, and the optional access below turns that into the
    // undefined the table expects.
    const texts = models.medicineOrderStatusTexts(status);
    expect(texts?.tab).toBe(tab);
    expect(texts?.listText).toBe(listText);
    expect(models.orderGenerateTitle(status)).toBe(generateTitle);
    expect(models.isWaitingPay(status)).toBe(status === models.MedicineOrderStatus.waitingPay);
  });

  // Both 1 and "1" give the first label; 2 and a missing type fall to the second.
  test.each<[unknown, string]>([
    [1, '普通号'],
    ['1', '普通号'],
    [2, '专家号'],
    [undefined, '专家号'],
  ])('ticketType %p is %p', (ticketType, label) => {
    // The cast lets the table pass a text such as "1", which the parameter's type would refuse.
    expect(models.ticketTypeText(ticketType as number | undefined)).toBe(label);
  });

  // Days run from 1 to 7 with 7 as Sunday; 0 is not taken for Sunday and reads as empty, like 8.
  test.each<[unknown, string]>([
    [1, '一'],
    ['3', '三'],
    [7, '日'],
    [0, ''],
    [8, ''],
    [undefined, ''],
  ])('weekday %p is %p', (week, label) => {
    expect(models.weekDayText(week as number | undefined)).toBe(label);
  });
});
