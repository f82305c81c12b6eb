/*
 * Pins down the texts and pictures that the record cards and patient chips show, and the names and
 * joined text used for case pictures. Records and patients are built through `fromJson`, so a
 * field left out of the JSON reaches the helpers as an absent value. Most cases are table rows
 * that pair an input with its exact expected text.
 */
import { PatientFileEntity } from '@/model/patient_file_entity';
import { TreatmentRecordEntity } from '@/model/treatment_record_entity';
import {
  TreatmentRecordEntityExt as Ext,
  casePictureFileName,
  joinCasePictures,
  patientAgeStr,
  patientPicture,
  patientSexText,
} from './medical_record_helpers';

const record = (json: Record<string, unknown>) => TreatmentRecordEntity.fromJson(json);

describe('record texts', () => {
  // Each text is built inside a function, so it runs within its own test and not while the table
  // is set up. An absent price and a price of 0 differ on purpose: the first gives `0.0`, the
  // second `0.00`.
  test.each([
    ['orderPrice 12.5', () => Ext.orderPriceInfo(record({ orderPrice: 12.5 })), '￥12.50'],
    ['otherPrice absent', () => Ext.otherPriceInfo(record({})), '￥0.0'],
    ['medPrice 0', () => Ext.medPriceInfo(record({ medPrice: 0 })), '￥0.00'],
    ['discountPrice 3', () => Ext.discountPriceInfo(record({ discountPrice: 3 })), '-￥3.00'],
    ['discountPrice absent', () => Ext.discountPriceInfo(record({})), '-￥0.0'],
    ['advice empty', () => Ext.adviceInfo(record({ advice: '' })), '医嘱：'],
    ['advice row blank', () => Ext.adviceRow(record({ advice: 'null' })), ' '],
    ['prescript', () => Ext.prescriptInfo(record({ prescript: '甘草6g' })), '处方: 甘草6g'],
    ['minSym absent', () => Ext.symInfo(record({ mainSym: '咳嗽' })), '主证: 咳嗽\n辅症：'],
    ['date and time', () => Ext.createTimeSimpleInfo(record({ createTime: '2024-04-28 10:20:00' })), '2024-04-28'],
    ['date only', () => Ext.createTimeSimpleInfo(record({ createTime: '2024-3-2' })), '2024-3-2'],
    ['rota 2', () => Ext.rotaInfo(record({ rota: 2 })), '在线问诊'],
    ['rota 1', () => Ext.rotaInfo(record({ rota: 1 })), '在线预约'],
    ['rota absent', () => Ext.rotaInfo(record({})), '在线预约'],
  ])('%s', (_n, text, expected) => {
    expect(text()).toBe(expected);
  });
});

describe('patient chips', () => {
  const patient = (json: Record<string, unknown>) => PatientFileEntity.fromJson(json);

  test.each([
    [2, '女', 'assets/images/mine/patients/female.png'],
    [1, '男', 'assets/images/mine/patients/male.png'],
    [0, '未知', 'assets/images/mine/patients/male.png'],
    [undefined, '未知', 'assets/images/mine/patients/male.png'],
  ])('sex %p shows %s', (sex, text, picture) => {
    expect(patientSexText(sex)).toBe(text);
    // Code 0 and an absent code read as unknown, yet both get the male picture, since just code 2
    // selects the female one.
    expect(patientPicture(sex)).toBe(picture);
  });

  // Age is the difference of calendar years, so 2024 minus 2000 gives 24 on either side of the
  // birthday. Someone born on 31 December 2023 is 1 a day later, and a difference of 0 shows no
  // age.
  test.each([
    ['born in May 2000, before the birthday', '2000-05-20', new Date(2024, 0, 2), '24'],
    ['born in May 2000, after the birthday', '2000-05-20', new Date(2024, 11, 30), '24'],
    ['born 31 December last year', '2023-12-31', new Date(2024, 0, 1), '1'],
    ['born this year', '2024-02-01', new Date(2024, 5, 1), ''],
    ['no birthday', undefined, new Date(2024, 5, 1), ''],
    ['not a date', '1990/04/12', new Date(2024, 5, 1), ''],
  ])('age: %s', (_n, birthday, now, expected) => {
    expect(patientAgeStr(patient({ birthday }), now)).toBe(expected);
  });
});

describe('case pictures', () => {
  // 1714270800123 ms times 1000 ends in 000; the second call finds that number used and adds 1.
  // The last number is kept in the module, so an earlier call with a later time would change both
  // names.
  it('two names in one millisecond still differ and keep the microsecond form', () => {
    const a = casePictureFileName(1714270800123);
    const b = casePictureFileName(1714270800123);
    expect(a).toBe('1714270800123000_case_picture.png');
    expect(b).toBe('1714270800123001_case_picture.png');
  });

  it('an empty list is written as the empty text', () => {
    expect(joinCasePictures([])).toBe('');
  });
});
