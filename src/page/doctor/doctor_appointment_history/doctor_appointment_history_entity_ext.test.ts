/*
 * Pins the texts and icons of a booking card. Records are built from JSON through fromJson, so
 * absent and unknown values are tried as well as the usual ones.
 */
import { DoctorAppointmentHistoryEntity } from '@/model/doctor_appointment_history_entity';
import { DoctorAppointmentHistoryEntityExt as Ext, SUCCESS_ICON, WAITING_ICON } from './doctor_appointment_history_entity_ext';

const booking = (json: Record<string, unknown>) => DoctorAppointmentHistoryEntity.fromJson(json);

describe('booking card texts', () => {
  // Only status 3 gets the success icon. An unknown or absent status gives an empty text with the
  // waiting icon.
  test.each([
    [3, '就诊结束', SUCCESS_ICON],
    [1, '待签到就诊', WAITING_ICON],
    [6, '已过号', WAITING_ICON],
    [7, '已过号', WAITING_ICON],
    [8, '', WAITING_ICON],
    [undefined, '', WAITING_ICON],
  ])('status %p reads %p', (registerStatus, text, icon) => {
    const h = booking({ registerStatus });
    expect(Ext.registerStatusStr(h)).toBe(text);
    expect(Ext.statusIcon(h)).toBe(icon);
  });

  test('fees with two decimals; absent fees are empty', () => {
    const h = booking({ price: 30, originalPrice: 50 });
    expect([Ext.priceStr(h), Ext.originalPriceStr(h)]).toEqual(['30.00', '50.00']);
    expect([Ext.priceStr(booking({})), Ext.originalPriceStr(booking({}))]).toEqual(['', '']);
  });

  // The comparison is exact, blanks included: 上午 carries one after it, 下午 none. The last row has
  // an unknown weekday and no timeInterval, so 周 stands alone and the half-day falls to 下午.
  test.each([
    [{ appointTime: '2024-05-20', week: 1, timeInterval: 1 }, '2024-05-20  周一  上午 '],
    [{ appointTime: '2024-05-26', week: 7, timeInterval: 2 }, '2024-05-26  周日  下午'],
    [{ appointTime: '2024-05-26', week: 9 }, '2024-05-26  周  下午'],
  ])('visit time of %j', (json, text) => {
    expect(Ext.buyTimeShow(booking(json))).toBe(text);
  });

  test('the visit record id of any kind is offered as text; none without it', () => {
    expect(Ext.recordIdText(booking({ patientFileRecordId: 8801 }))).toBe('8801');
    expect(Ext.recordIdText(booking({ patientFileRecordId: 'a1' }))).toBe('a1');
    expect(Ext.recordIdText(booking({}))).toBeNull();
  });
});
