import { isJsonObject, toRecordList, type RecordClass, type RecordInstance } from '@/generated/json/base/json_record';
import type { DataResult } from './data_result';

/**
 * Reads the data of a successful request as the value a page wants: a record, a list, a page's
 * rows, a text. Null when the data does not have that shape.
 */
export type Decoder<T> = (data: unknown) => T | null;

/**
 * A request's outcome once decoded. `failed`: the request failed (the request function has shown the
 * server's text, when it sent one); `malformed`: the server took the request, but its data is not
 * what the decoder reads.
 */
export type Reply<T> =
  | { readonly kind: 'ok'; readonly value: T }
  | { readonly kind: 'failed'; readonly result: DataResult }
  | { readonly kind: 'malformed'; readonly data: unknown };

/** The one step between the request function and a page: a failure stays a failure, data is decoded. */
export function decodeReply<T>(result: DataResult, decode: Decoder<T>): Reply<T> {
  if (!result.isSuccess) return { kind: 'failed', result };
  let value: T | null;
  try {
    value = decode(result.data);
  } catch {
    // A decoder that throws has met data it cannot read: no page may fall over on a reply.
    value = null;
  }
  return value === null ? { kind: 'malformed', data: result.data } : { kind: 'ok', value };
}

type Rows<C extends RecordClass<RecordInstance>> = InstanceType<C>[];

function recordOf<C extends RecordClass<RecordInstance>>(cls: C, data: unknown): InstanceType<C> {
  return cls.fromJson(data) as InstanceType<C>;
}

// The decoders the pages hand to the request; each keeps the rule its page has always applied.

/** The data is not read: the request's success is all the page needs. */
export const dataIgnored: Decoder<true> = () => true;

/** The data as text: a text as it came, anything else as its JSON text. */
export const asText: Decoder<string> = (data) => (typeof data === 'string' ? data : JSON.stringify(data));

/** A JSON object as the record. */
export function record<C extends RecordClass<RecordInstance>>(cls: C): Decoder<InstanceType<C>> {
  return (data) => (isJsonObject(data) ? recordOf(cls, data) : null);
}

/** A JSON object with at least one key as the record: an empty map (a reply without data) is none. */
export function filledRecord<C extends RecordClass<RecordInstance>>(cls: C): Decoder<InstanceType<C>> {
  return (data) => (isJsonObject(data) && Object.keys(data).length > 0 ? recordOf(cls, data) : null);
}

/** Whatever the data, the record: anything but an object gives the record with no field set. */
export function anyRecord<C extends RecordClass<RecordInstance>>(cls: C): Decoder<InstanceType<C>> {
  return (data) => recordOf(cls, data);
}

/** A JSON array as records, elements that are no object dropped; anything else is none. */
export function recordList<C extends RecordClass<RecordInstance>>(cls: C): Decoder<Rows<C>> {
  return (data) => (Array.isArray(data) ? (toRecordList(data, cls) as Rows<C>) : null);
}

/** A JSON array of objects only as records: with one element of another kind the list is none. */
export function objectList<C extends RecordClass<RecordInstance>>(cls: C): Decoder<Rows<C>> {
  return (data) => (Array.isArray(data) && data.every(isJsonObject) ? data.map((e) => recordOf(cls, e)) : null);
}

/** A reply whose data is the plain list of records: any other value reads as an empty list (with a log line). */
export function listRows<C extends RecordClass<RecordInstance>>(cls: C): Decoder<Rows<C>> {
  return (data) => toRecordList(data, cls) as Rows<C> | null;
}

/** The rows of a page object ({"rows": [...]}) as records; a page without "rows" has none. */
export function pageRows<C extends RecordClass<RecordInstance>>(cls: C): Decoder<Rows<C>> {
  return (data) => {
    const rows = isJsonObject(data) ? data.rows : undefined;
    return rows == null ? null : (toRecordList(rows, cls) as Rows<C>);
  };
}

/** The rows of a page object where a reply without "rows" is an empty page; rows that are no list are none. */
export function optionalPageRows<C extends RecordClass<RecordInstance>>(cls: C): Decoder<Rows<C>> {
  return (data) => {
    if (!isJsonObject(data) || !('rows' in data)) return [];
    return Array.isArray(data.rows) ? (toRecordList(data.rows, cls) as Rows<C>) : null;
  };
}

/** The rows of a page record (as `HospitalListPageEntity`): a page without rows is an empty one. */
export function pageRecordRows<C extends RecordClass<RecordInstance & { rows?: unknown[] }>>(
  cls: C,
): Decoder<NonNullable<InstanceType<C>['rows']>> {
  return (data) => recordOf(cls, data).rows ?? [];
}
