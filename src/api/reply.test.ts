/*
 * Checks the step that turns a request's outcome into a typed value, first by itself and then
 * behind the real request function. The decoder table feeds raw data through decodeReply and
 * reduces the outcome to ids or a kind, so one line states one rule. The next group covers
 * failures and throwing decoders without any server. The last group sends through a fake server
 * and also looks at the recorded toasts, which is why it empties that shared list before its
 * tests.
 */
import { HospitalListPageEntity, LastClinicByPatientEntity } from '@/model/clinic_entities';
import { FeedbackListEntity } from '@/model/feedback_list_entity';
import { ShippingAddressEntity } from '@/model/shipping_address_entity';
import { envelope, installFakeServer } from '@/test-utils/fake_http';
import { toastCalls } from '@/test-utils/toast_mock';
import { DataResult } from './data_result';
import {
  anyRecord,
  asText,
  dataIgnored,
  decodeReply,
  filledRecord,
  listRows,
  objectList,
  optionalPageRows,
  pageRecordRows,
  pageRows,
  record,
  recordList,
  type Decoder,
} from './reply';
import { failureToastShown, UtilsApi } from './utils_api';

/**
 * Wraps data as a successful outcome, since decodeReply runs the decoder only for those.
 */
const ok = (data: unknown) => new DataResult(data, true);

/** What a decoder made of the data, in a form the tables can state: ids of records, or none. */
function shown(decoder: Decoder<unknown>, data: unknown): unknown {
  // Going through decodeReply rather than calling the decoder directly lets a null result appear
  // as 'malformed', as a page would see it.
  const reply = decodeReply(ok(data), decoder);
  if (reply.kind !== 'ok') return reply.kind;
  const v = reply.value;
  // An unset id becomes null because toEqual treats an undefined property like a missing one; null
  // keeps the two apart.
  if (Array.isArray(v)) return v.map((r: { id?: unknown }) => r.id ?? null);
  // The type test has to come before "in", which throws on a plain text or on true; such values
  // are returned as they are.
  if (typeof v === 'object' && v !== null && 'id' in v) return { id: (v as { id?: unknown }).id ?? null };
  return v;
}

describe('decoders: what each makes of the shapes a reply can have', () => {
  const address = { id: 3, name: '王' };
  // The near-twins differ on purpose. For { rows: 'x' }, pageRows only asks that "rows" is not
  // null and gets an empty list from toRecordList, while optionalPageRows insists on an array and
  // answers null, so 'malformed'. For a page without "rows" it is the other way round: 'malformed'
  // from the first, an empty list from the second.
  test.each([
    // decoder, data, what it gives
    ['record', record(ShippingAddressEntity), address, { id: 3 }],
    ['record', record(ShippingAddressEntity), [address], 'malformed'],
    ['record', record(ShippingAddressEntity), 'x', 'malformed'],
    ['record of an empty map', record(ShippingAddressEntity), {}, { id: null }],
    ['filled record', filledRecord(LastClinicByPatientEntity), { id: 2 }, { id: 2 }],
    ['filled record of an empty map', filledRecord(LastClinicByPatientEntity), {}, 'malformed'],
    ['filled record of a list', filledRecord(LastClinicByPatientEntity), [{ id: 2 }], 'malformed'],
    ['any record of a list', anyRecord(ShippingAddressEntity), [address], { id: null }],
    ['any record of a text', anyRecord(ShippingAddressEntity), 'x', { id: null }],
    ['record list', recordList(ShippingAddressEntity), [address, 7, { id: 4 }], [3, 4]],
    ['record list of a map', recordList(ShippingAddressEntity), { rows: [address] }, 'malformed'],
    ['object list', objectList(FeedbackListEntity), [{ id: 1 }, { id: 2 }], [1, 2]],
    ['object list with a number in it', objectList(FeedbackListEntity), [{ id: 1 }, 5], 'malformed'],
    ['object list of a map', objectList(FeedbackListEntity), { id: 1 }, 'malformed'],
    ['list rows of a map', listRows(ShippingAddressEntity), { rows: [address] }, []],
    ['list rows of a list', listRows(ShippingAddressEntity), [address, 'x'], [3]],
    ['page rows', pageRows(ShippingAddressEntity), { total: 1, rows: [address] }, [3]],
    ['page rows without rows', pageRows(ShippingAddressEntity), { total: 0 }, 'malformed'],
    ['page rows that are no list', pageRows(ShippingAddressEntity), { rows: 'x' }, []],
    ['optional page rows without rows', optionalPageRows(ShippingAddressEntity), { total: 0 }, []],
    ['optional page rows of a list', optionalPageRows(ShippingAddressEntity), [address], []],
    ['optional page rows that are no list', optionalPageRows(ShippingAddressEntity), { rows: null }, 'malformed'],
    ['page record rows', pageRecordRows(HospitalListPageEntity), { rows: [{ id: 1 }] }, [1]],
    ['page record rows without rows', pageRecordRows(HospitalListPageEntity), {}, []],
    ['page record rows of a list', pageRecordRows(HospitalListPageEntity), [{ id: 1 }], []],
    ['text of a text', asText, 'a.jpg,b.jpg', 'a.jpg,b.jpg'],
    ['text of a map', asText, {}, '{}'],
    ['ignored data', dataIgnored, [1], true],
  ] as const)('%s: %j', (_name, decoder, data, expected) => {
    // The table mixes decoders of different value types, so the cast brings them to the one type
    // that shown accepts.
    expect(shown(decoder as Decoder<unknown>, data)).toEqual(expected);
  });

  it('records come out as instances of their class', () => {
    const reply = decodeReply(ok({ rows: [{ id: 1 }] }), pageRows(ShippingAddressEntity));
    // If the reply were not ok, the expression would be false, which is no instance either, so
    // this line checks the kind as well.
    expect(reply.kind === 'ok' && reply.value[0]).toBeInstanceOf(ShippingAddressEntity);
  });
});

describe('the decode step', () => {
  it('a failure stays a failure, with the outcome the request function gave', () => {
    const failed = new DataResult(new Error('down'), false);
    // This decoder would succeed if it ran, so a failed outcome that reached it would come out as
    // ok with the value 1.
    const decode = jest.fn(() => 1);
    expect(decodeReply(failed, decode)).toEqual({ kind: 'failed', result: failed });
    expect(decode).not.toHaveBeenCalled();
  });

  it('a decoder that throws makes the reply malformed, not the page fall over', () => {
    const reply = decodeReply(ok({ a: 1 }), () => {
      throw new Error('bad');
    });
    // The raw data stays on the malformed reply, so a caller can still look at what the server
    // sent.
    expect(reply).toEqual({ kind: 'malformed', data: { a: 1 } });
  });
});

describe('UtilsApi.request', () => {
  // Emptied in place, because the toast mock and this file share the same array.
  beforeEach(() => (toastCalls.length = 0));

  it('sends through the request function and answers the decoded record', async () => {
    // The spy only records and still calls through, so the request really leaves. It sees the call
    // because request looks the function up on UtilsApi at call time.
    const post = jest.spyOn(UtilsApi, 'baseUniversalPost');
    const { seen } = installFakeServer(() => ({ body: envelope(200, { id: 5 }) }));
    const options = { isPost: false, params: { id: 5 } };
    const reply = await UtilsApi.request('app/address/one', record(ShippingAddressEntity), options);
    expect(post).toHaveBeenCalledWith('app/address/one', options);
    post.mockRestore();
    // The flag isUnpack is not in the options above; the request function adds it, and for a GET
    // it travels in the query with the parameters.
    expect(seen[0]).toMatchObject({ method: 'GET', query: { isUnpack: true, id: 5 } });
    expect(reply.kind === 'ok' && reply.value).toBeInstanceOf(ShippingAddressEntity);
    expect(reply.kind === 'ok' && reply.value.id).toBe(5);
  });

  // Both replies arrive with HTTP status 200. The refusal is shown to the user by the request
  // function; the wrong shape passes it as a success and fails only in the decoder, so no toast
  // appears and the page has to react itself.
  test.each([
    ['a refusal', envelope(500, null, '参数错误'), 'failed', ['参数错误'], true],
    ['a reply of another shape', envelope(200, [1]), 'malformed', [], false],
  ])('%s', async (_name, body, kind, toasts, toastShown) => {
    installFakeServer(() => ({ body }));
    const reply = await UtilsApi.request('app/x/y', record(ShippingAddressEntity));
    expect(reply.kind).toBe(kind);
    expect(toastCalls.filter((c) => c.kind === 'center').map((c) => c.text)).toEqual(toasts);
    // Only a failed reply carries a result, so the kind is tested before failureToastShown may
    // read it.
    if (reply.kind === 'failed') expect(failureToastShown(reply.result)).toBe(toastShown);
  });
});
