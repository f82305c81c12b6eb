/*
 * Checks how the notice text becomes an HTML page and where agreeing leads, with navigation
 * replaced by a mock.
 */
import { DoctorAppointmentHintEntity } from '@/model/text_content_entities';
import { PatientsAddHintLogic, noticeHtml } from './patients_add_hint_logic';
import { PatientsAddHintState } from './patients_add_hint_state';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock". The wrapping arrow puts off reading mockOff until a call, when it has
 * been initialised.
 */
const mockOff = jest.fn(async () => undefined);
jest.mock('@/routers/push', () => ({ WylPush: { off: (...a: unknown[]) => mockOff(...(a as [])) } }));

describe('noticeHtml', () => {
  it('wraps the record text into a whole page', () => {
    const html = noticeHtml(DoctorAppointmentHintEntity.fromJson({ text: '<p>须知</p>' }));
    expect(html).toContain('<p>须知</p>');
    expect(html).toContain('<meta charset="utf-8">');
  });

  it('an empty text still gives a whole, blank page', () => {
    expect(noticeHtml(DoctorAppointmentHintEntity.fromJson({ text: '' }))).toContain('</html>');
  });

  // The four cases are an entity without text, no argument at all, a bare string and a text that
  // is not a string.
  test.each([[DoctorAppointmentHintEntity.fromJson({})], [undefined], ['<p>x</p>'], [{ text: 5 }]])('no text in %j gives no page', (args) => {
    expect(noticeHtml(args)).toBe('');
  });
});

it('agreeing replaces the notice by the phone check and ends at once', async () => {
  expect(await new PatientsAddHintLogic(new PatientsAddHintState()).addPatient()).toBe(true);
  expect(mockOff).toHaveBeenCalledWith('/ROUTER_PATIENTS_ADD_VERIFY_PHONE');
});
