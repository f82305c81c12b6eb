/*
 * Pins the sex and marital codes in both directions, code to text and option to code, and the age
 * text taken from a birthday. The first table reads its codes through a decoded record, so the
 * field conversion is tested along with the lookup. Ages compare calendar years only, against a
 * date passed in or, in the last test, a faked clock.
 */
import { CheckPatientPhoneCodePatient } from './check_patient_phone_code_entity';
import {
  CheckPatientPhoneCodeEntityExt,
  PatientFileEntityExt,
  maritalSubmitCode,
  sexSubmitCode,
  sexText,
} from './patient_codes';
import { PatientFileEntity } from './patient_file_entity';

describe('sex and marital codes', () => {
  // Codes must match exactly: " 1" is not trimmed, so it reads as unknown.
  test.each([
    ['1', '男', '未婚'],
    ['2', '女', '已婚'],
    ['0', '未知', '未知'],
    ['3', '未知', '未知'],
    [' 1', '未知', '未知'],
    [null, '未知', '未知'],
  ])('code %j shows %s / %s', (code, sex, marital) => {
    const p = CheckPatientPhoneCodePatient.fromJson({ sex: code, maritalState: code });
    expect([CheckPatientPhoneCodeEntityExt.genderString(p), CheckPatientPhoneCodeEntityExt.maritalStateString(p)]).toEqual([sex, marital]);
  });

  it('the list record carries sex as a number with the same meaning', () => {
    expect([1, 2, 0, undefined].map(sexText)).toEqual(['男', '女', '未知', '未知']);
  });

  it('options go back to codes, "0" when none is chosen', () => {
    expect(['男', '女', '', '未知'].map(sexSubmitCode)).toEqual(['1', '2', '0', '0']);
    expect(['未婚', '已婚', '', '未知'].map(maritalSubmitCode)).toEqual(['1', '2', '0', '0']);
  });
});

describe('PatientFileEntityExt.ageStr', () => {
  // A date and time without a zone parses as local time, so the year compared is the one written
  // in the text.
  const age = (birthday: string | undefined, today: string) =>
    PatientFileEntityExt.ageStr(PatientFileEntity.fromJson({ birthday }), new Date(`${today}T12:00:00`));

  test.each([
    ['2000-05-20', '2024-01-01', '24'],
    ['2000-05-20', '2024-12-31', '24'],
    ['2023-12-31', '2024-01-01', '1'],
    ['2024-03-01', '2024-06-01', ''],
    [undefined, '2024-06-01', ''],
    ['', '2024-06-01', ''],
    ['不详', '2024-06-01', ''],
  ])('born %j, on %s: %j', (birthday, today, expected) => {
    expect(age(birthday, today)).toBe(expected);
  });

  it('reads the current year from the clock', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2030-02-01T08:00:00'));
    try {
      expect(PatientFileEntityExt.ageStr(PatientFileEntity.fromJson({ birthday: '2000-05-20' }))).toBe('30');
    } finally {
      // Restored even when the expectation throws, so later tests get the real clock.
      jest.useRealTimers();
    }
  });
});
