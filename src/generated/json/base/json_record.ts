import { WylLog } from '@/tools/log';

/**
 * The field conversion and the record machinery behind every `...Entity`.
 *
 * A record is declared once as an ordered table of JSON key -> field type; `defineRecord`
 * turns the table into a class with `fromJson`, `toJson` and the JSON text form, and the
 * TypeScript field types are derived from the same table. Key order is the object
 * literal's order (none of our keys is an array index, which JS would move to the front).
 */

export type JsonObject = { [key: string]: unknown };

/** Field types of the tables: text, whole number, real number, flag, and "keep as read". */
export type ScalarType = 'String' | 'int' | 'double' | 'bool' | 'any';

export interface RecordInstance {
  toJson(): JsonObject;
  /** Lets JSON.stringify(record) give the same text as String(record). */
  toJSON(): JsonObject;
  toString(): string;
}

export interface RecordClass<I extends RecordInstance = RecordInstance> {
  new (): I;
  readonly recordName: string;
  readonly keys: readonly string[];
  fromJson(json: unknown): I;
}

export interface ListType<C extends RecordClass<any> = RecordClass<any>> {
  readonly list: C;
}

export type FieldType = ScalarType | RecordClass<any> | ListType;

export type FieldTable = { readonly [key: string]: FieldType };

type FieldValue<F> = F extends 'String'
  ? string
  : F extends 'int' | 'double'
    ? number
    : F extends 'bool'
      ? boolean
      : F extends 'any'
        ? unknown
        : F extends ListType<infer C>
          ? C extends abstract new () => infer I
            ? I[]
            : never
          : F extends abstract new () => infer I
            ? I
            : never;

/** Every field is optional: absent (undefined) until the JSON gives a usable value. */
export type FieldsOf<S extends FieldTable> = { -readonly [K in keyof S]?: FieldValue<S[K]> };

export const text = 'String' as const;
export const int = 'int' as const;
export const double = 'double' as const;
export const bool = 'bool' as const;
export const any = 'any' as const;
export function listOf<C extends RecordClass<any>>(cls: C): ListType<C> {
  return { list: cls };
}

// ---------------------------------------------------------------------------
// Scalar conversion

/** One developer line per conversion that had to give up; release builds write nothing. */
export function logConvertFailure(typeName: string, error: unknown): void {
  const err = error instanceof Error ? error : new Error(String(error));
  WylLog.d(`asT<${typeName}> ${err.name}: ${err.message} ${err.stack ?? ''}`);
}

class ConvertError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const INT_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const FLOAT_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:Infinity|NaN)$/;

/** A scalar's text form; objects and arrays have none (they are the wrong shape). */
function textOf(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    // JavaScript cannot tell 12 from 12.0 in JSON: a real number gives JS's own text
    // of it, so a server's 12.0 reads as "12", not "12.0".
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return null;
  }
}

function parseFloatText(t: string): number | null {
  return FLOAT_TEXT.test(t) ? Number(t) : null;
}

export function toText(value: unknown): string | null {
  return textOf(value);
}

export function toInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const t = textOf(value);
  if (t == null) return null;
  const s = t.trim();
  if (INT_TEXT.test(s)) {
    const sign = s.startsWith('-') ? -1 : 1;
    const body = s.replace(/^[+-]/, '');
    const n = /^0[xX]/.test(body) ? parseInt(body.slice(2), 16) : Number(body);
    return sign * n || 0;
  }
  const f = parseFloatText(s);
  if (f == null) return null;
  if (!Number.isFinite(f)) {
    logConvertFailure('int', new ConvertError(`Unsupported operation: ${s}.toInt()`));
    return null;
  }
  return Math.trunc(f) || 0;
}

export function toDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const t = textOf(value);
  const f = t == null ? null : parseFloatText(t.trim());
  // JSON has no NaN or Infinity, so such a value could never be written back: treat it as absent.
  if (f == null || !Number.isFinite(f)) {
    logConvertFailure('double', new ConvertError(`Invalid double: ${t ?? typeof value}`));
    return null;
  }
  return f;
}

/** 1/"1" and "true" are true; 0/"0" and every other text are false; objects are no flag at all. */
export function toBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  const t = textOf(value);
  if (t == null) return null;
  if (t === '0' || t === '1') return t === '1';
  return t === 'true';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------
// Records

const K_TEXT = 0;
const K_INT = 1;
const K_DOUBLE = 2;
const K_BOOL = 3;
const K_ANY = 4;
const K_RECORD = 5;
const K_LIST = 6;

function kindCode(type: FieldType): number {
  switch (type) {
    case 'String':
      return K_TEXT;
    case 'int':
      return K_INT;
    case 'double':
      return K_DOUBLE;
    case 'bool':
      return K_BOOL;
    case 'any':
      return K_ANY;
    default:
      return typeof type === 'function' ? K_RECORD : K_LIST;
  }
}

export function toRecord<I extends RecordInstance>(value: unknown, cls: RecordClass<I>): I | null {
  if (value instanceof cls) return value as I;
  if (isJsonObject(value)) return cls.fromJson(value);
  logConvertFailure(cls.recordName, new ConvertError(`${textOf(value) ?? typeof value} is not a JSON object`));
  return null;
}

/**
 * A list of records: the good elements in order, the null or unconvertible ones dropped
 * (one bad row must not hide the others). Null stays null; any other value that is no array
 * gives an empty list, so a list field is either absent or a list.
 */
export function toRecordList<I extends RecordInstance>(value: unknown, cls: RecordClass<I>): I[] | null {
  if (value == null) return null;
  if (!Array.isArray(value)) {
    logConvertFailure(`List<${cls.recordName}>`, new ConvertError(`${typeof value} is not a list`));
    return [];
  }
  const out: I[] = [];
  let dropped = 0;
  for (let i = 0; i < value.length; i++) {
    const e = value[i];
    if (e instanceof cls) out.push(e as I);
    else if (isJsonObject(e)) out.push(cls.fromJson(e));
    else dropped++;
  }
  if (dropped > 0) {
    logConvertFailure(cls.recordName, new ConvertError(`dropped ${dropped} of ${value.length} list elements that are no record`));
  }
  return out;
}

function readField(kind: number, cls: RecordClass<any> | null, v: unknown): unknown {
  switch (kind) {
    case K_TEXT:
      return typeof v === 'string' ? v : toText(v);
    case K_INT:
      return typeof v === 'number' && Number.isInteger(v) ? v : toInt(v);
    case K_DOUBLE:
      return typeof v === 'number' ? v : toDouble(v);
    case K_BOOL:
      return typeof v === 'boolean' ? v : toBool(v);
    case K_ANY:
      return v;
    case K_RECORD:
      return toRecord(v, cls!);
    default:
      return toRecordList(v, cls!);
  }
}

function writeField(kind: number, v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (kind === K_RECORD) return (v as RecordInstance).toJson();
  if (kind === K_LIST) return (v as (RecordInstance | null)[]).map((e) => (e == null ? null : e.toJson()));
  return v;
}

type RecordStatics<S extends FieldTable> = {
  readonly recordName: string;
  readonly fieldTable: S;
  readonly keys: readonly string[];
  /** Never fails: a key that is missing, null or unconvertible leaves its field absent. */
  fromJson<T>(this: new () => T, json: unknown): T;
};

type RecordCtor<S extends FieldTable> = (new () => RecordInstance & FieldsOf<S>) & RecordStatics<S>;

export function defineRecord<const S extends FieldTable>(recordName: string, table: S): RecordCtor<S> {
  const keys = Object.keys(table);
  for (const k of keys) {
    if (/^(0|[1-9]\d*)$/.test(k)) throw new Error(`${recordName}: key ${k} would lose its place in the table`);
  }
  const n = keys.length;
  const kinds = keys.map((k) => kindCode(table[k]));
  const classes = keys.map((k) => {
    const t = table[k];
    if (typeof t === 'function') return t;
    if (typeof t === 'object') return t.list;
    return null;
  });

  class Record implements RecordInstance {
    static readonly recordName = recordName;
    static readonly fieldTable = table;
    static readonly keys: readonly string[] = keys;

    constructor() {
      // Every field exists from the start, so all records of a kind share one shape.
      const self = this as unknown as JsonObject;
      for (let i = 0; i < n; i++) self[keys[i]] = undefined;
    }

    static fromJson(json: unknown) {
      const rec = new this() as unknown as JsonObject;
      if (!isJsonObject(json)) return rec;
      for (let i = 0; i < n; i++) {
        const key = keys[i];
        const v = json[key];
        if (v === undefined || v === null) continue;
        const c = readField(kinds[i], classes[i], v);
        if (c !== null && c !== undefined) rec[key] = c;
      }
      return rec;
    }

    toJson(): JsonObject {
      const self = this as unknown as JsonObject;
      const out: JsonObject = {};
      for (let i = 0; i < n; i++) out[keys[i]] = writeField(kinds[i], self[keys[i]]);
      return out;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    toString(): string {
      return JSON.stringify(this.toJson());
    }
  }
  return Record as unknown as RecordCtor<S>;
}
