/*
 * Turns decoded JSON values into the type a caller names: a scalar, a date, a plain map, a record
 * or a list of records. The instance methods convert and asT lead to convertValue, which picks the
 * reader by the kind of target. The static fromJsonAsT handles an array with a list target through
 * getListChildType and passes other input to the shared instance. Record names and list elements
 * are resolved against one registry array, from which two name maps are built on first use and
 * then kept.
 */
import { UserEntity, UserPatientUser, UserPatientUserParams } from '@/app/model/user_entity';
import { MapLocationEntity } from '@/map/model/map_location_entity';
import {
  HospitalListPageEntity,
  HospitalListPageRows,
  HospitalListPageRowsParams,
  LastClinicByPatientEntity,
  LastClinicByPatientParams,
} from '@/model/clinic_entities';
import {
  CheckPatientPhoneCodeEntity,
  CheckPatientPhoneCodePatient,
  CheckPatientPhoneCodePatientParams,
} from '@/model/check_patient_phone_code_entity';
import { DoctorAppointmentHistoryEntity } from '@/model/doctor_appointment_history_entity';
import { DoctorDetailEntity, DoctorWechatEntity, OnlineOnlineConsultationDoctorEntity } from '@/model/doctor_entities';
import { FeedbackListEntity } from '@/model/feedback_list_entity';
import {
  MedicineOrderDetailAddress,
  MedicineOrderDetailAddressParams,
  MedicineOrderDetailClinic,
  MedicineOrderDetailClinicParams,
  MedicineOrderDetailEntity,
  MedicineOrderDetailMedicineOrder,
} from '@/model/medicine_order_detail_entity';
import { MyOrderDetailEntity, OrderListEntity } from '@/model/order_entities';
import { PatientFileEntity } from '@/model/patient_file_entity';
import { PatientPrescriptionListEntity, PrescriptionDetailEntity } from '@/model/prescription_entities';
import { HospitalDoctorRotaListEntity, HospitalWeekRosteringEntity, RotaByDoctorEntity } from '@/model/rota_entities';
import { ShippingAddressEntity, ShippingAddressParams } from '@/model/shipping_address_entity';
import {
  DoctorAppointmentHintEntity,
  DoctorAppointmentHintParams,
  HospitalIntroductionEntity,
  HospitalIntroductionParams,
} from '@/model/text_content_entities';
import { TreatmentRecordEntity } from '@/model/treatment_record_entity';
import {
  isJsonObject,
  logConvertFailure,
  toBool,
  toDouble,
  toInt,
  toRecord,
  toRecordList,
  toText,
  type JsonObject,
  type ListType,
  type RecordClass,
  type RecordInstance,
  type ScalarType,
} from './json_record';

/**
 * The target of a conversion: a field type, a record class or its registered name, a
 * list of records, or the two kinds no record field uses ("DateTime", "Map").
 */
export type ConvertTarget = ScalarType | 'DateTime' | 'Map' | RecordClass<any> | ListType | ListOfAny | string;

/** A list whose element type is "anything": every registered record fits, the first wins. */
export type ListOfAny = { readonly list: 'any' };

/**
 * Static counterpart of convertValue, so a new target kind has to be added in both. A class gives
 * its instance type and a list of a class gives an array of instances. A record named by string,
 * like the 'any' target, falls through to unknown, since the compiler cannot tie the name to a
 * class.
 */
export type ConvertResult<T> = T extends 'String'
  ? string
  : T extends 'int' | 'double'
    ? number
    : T extends 'bool'
      ? boolean
      : T extends 'DateTime'
        ? Date
        : T extends 'Map'
          ? JsonObject
          : T extends ListType<infer C>
            ? C extends abstract new () => infer I
              ? I[]
              : never
            : T extends ListOfAny
              ? RecordInstance[]
              : T extends abstract new () => infer I
                ? I
                : unknown;

type RecordReader = (json: JsonObject) => RecordInstance;

// Registry order matters: a list type is matched to the first record that fits.
const REGISTERED: readonly RecordClass<any>[] = [
  UserEntity,
  UserPatientUser,
  UserPatientUserParams,
  MapLocationEntity,
  DoctorAppointmentHintEntity,
  DoctorAppointmentHintParams,
  HospitalIntroductionEntity,
  HospitalIntroductionParams,
  HospitalDoctorRotaListEntity,
  HospitalWeekRosteringEntity,
  DoctorDetailEntity,
  RotaByDoctorEntity,
  DoctorAppointmentHistoryEntity,
  DoctorWechatEntity,
  OnlineOnlineConsultationDoctorEntity,
  PrescriptionDetailEntity,
  HospitalListPageEntity,
  HospitalListPageRows,
  HospitalListPageRowsParams,
  LastClinicByPatientEntity,
  LastClinicByPatientParams,
  FeedbackListEntity,
  TreatmentRecordEntity,
  PatientFileEntity,
  CheckPatientPhoneCodeEntity,
  CheckPatientPhoneCodePatient,
  CheckPatientPhoneCodePatientParams,
  MyOrderDetailEntity,
  MedicineOrderDetailEntity,
  MedicineOrderDetailAddress,
  MedicineOrderDetailAddressParams,
  MedicineOrderDetailMedicineOrder,
  MedicineOrderDetailClinic,
  MedicineOrderDetailClinicParams,
  OrderListEntity,
  PatientPrescriptionListEntity,
  ShippingAddressEntity,
  ShippingAddressParams,
];

let funcMapCache: ReadonlyMap<string, RecordReader> | undefined;
/**
 * Keyed by recordName, so names must be unique in the registry: with a duplicate, Map keeps the
 * later class.
 */
let classByName: ReadonlyMap<string, RecordClass<any>> | undefined;

/**
 * Exact, case-sensitive lookup; an unregistered name gives undefined, which convertValue logs and
 * turns into null.
 */
function registeredClass(name: string): RecordClass<any> | undefined {
  classByName ??= new Map(REGISTERED.map((c) => [c.recordName, c]));
  return classByName.get(name);
}

/**
 * The typeof test must come first because `in` throws on a string. It also keeps classes out,
 * whose typeof is 'function'.
 */
function isListTarget(t: ConvertTarget): t is ListType | ListOfAny {
  return typeof t === 'object' && t !== null && 'list' in t;
}

/** The type's name as the debug lines write it, as List<FeedbackListEntity>. */
export function targetName(t: ConvertTarget): string {
  if (typeof t === 'string') return t;
  if (typeof t === 'function') return t.recordName;
  return `List<${t.list === 'any' ? 'dynamic' : t.list.recordName}>`;
}

/** Named conversion of one JSON value into a field of the given type. */
export class JsonConvert {
  /** Record name -> that record's `fromJson`, in registry order. */
  static get convertFuncMap(): ReadonlyMap<string, RecordReader> {
    // The arrow keeps fromJson a method call on its class. The bare function would lose `this`,
    // which defineRecord's reader needs for `new this()`.
    funcMapCache ??= new Map(REGISTERED.map((c) => [c.recordName, (json: JsonObject) => c.fromJson(json)]));
    return funcMapCache;
  }

  convert<T extends ConvertTarget>(value: unknown, target: T): ConvertResult<T> | null {
    if (value == null) return null;
    return this.asT(value, target);
  }

  /** Never throws: a value that cannot take the type gives null. */
  asT<T extends ConvertTarget>(value: unknown, target: T): ConvertResult<T> | null {
    // The loose comparison also catches undefined, so an 'any' target gives null here instead of
    // handing undefined back.
    if (value == null) return null;
    // The cast is unchecked: the promised type holds only as far as the branches of convertValue
    // agree with ConvertResult.
    return convertValue(value, target) as ConvertResult<T> | null;
  }

  /** The good elements in order; null and unconvertible elements are dropped; no array gives null. */
  convertListNotNull<C extends RecordClass<any>>(value: unknown, cls: C): InstanceType<C>[] | null {
    return toRecordList(value, cls);
  }

  /** For the feedback list: a JSON array read as a list of records. Elements that are no object are dropped. */
  static fromJsonAsT<T extends ConvertTarget>(json: unknown, target: T): ConvertResult<T> | null {
    if (Array.isArray(json) && isListTarget(target)) {
      const objects = json.filter(isJsonObject);
      // One log line covers the whole array: [{}, null, 3] keeps one object and reports 2 dropped.
      if (objects.length < json.length) {
        logConvertFailure(targetName(target), new Error(`dropped ${json.length - objects.length} list elements that are no object`));
      }
      return JsonConvert.getListChildType(objects, target);
    }
    // jsonConvert is declared at the end of the module, so this may run only once the module has
    // finished loading. A list target whose value is no array comes back from here as null.
    return jsonConvert.asT(json, target);
  }

  /**
   * Expects elements already filtered to objects, as fromJsonAsT does. Empty data with a known
   * element class gives an empty list, not null.
   */
  static getListChildType<T extends ConvertTarget>(data: readonly JsonObject[], target: T): ConvertResult<T> | null {
    const element = isListTarget(target) ? target.list : undefined;
    // Classes are matched by identity, not by name or fields, so a list element class must be in
    // REGISTERED here. The 'any' list takes the first entry, UserEntity, without looking at the
    // data.
    const cls =
      element === 'any' ? REGISTERED[0] : element !== undefined ? REGISTERED.find((c) => c === element) : undefined;
    if (!cls) {
      logConvertFailure(targetName(target), new Error(`${targetName(target)} not found`));
      return null;
    }
    return data.map((o) => cls.fromJson(o)) as ConvertResult<T>;
  }
}

/**
 * Callers remove null and undefined first. Classes and lists are settled before the switch, which
 * leaves it only strings: built-in type names or record names.
 */
function convertValue(value: unknown, target: ConvertTarget): unknown {
  // A class passed directly need not be registered; only targets given by name go through the
  // lookup.
  if (typeof target === 'function') return toRecord(value, target);
  if (isListTarget(target)) {
    // Unlike getListChildType, this path takes an unregistered element class and keeps elements
    // that are already instances of it.
    if (target.list !== 'any' && Array.isArray(value)) return toRecordList(value, target.list);
    logConvertFailure(targetName(target), new Error(`${targetName(target)} unimplemented`));
    return null;
  }
  switch (target) {
    case 'String':
      return toText(value);
    case 'int':
      // Fractions are cut toward zero, so 12.7 and "12.7" both give 12; hex text such as "0x1F"
      // gives 31.
      return toInt(value);
    case 'double':
      return toDouble(value);
    case 'bool':
      return toBool(value);
    case 'any':
      return value;
    case 'DateTime': {
      if (value instanceof Date) return value;
      // Only text is parsed; a numeric timestamp ends in null. By the JavaScript rules, date-only
      // ISO text means UTC midnight, while a date and time without an offset means local time.
      const d = typeof value === 'string' ? new Date(value.trim()) : null;
      // Date does not throw on bad text but holds NaN as its time, hence this test.
      if (d && !Number.isNaN(d.getTime())) return d;
      logConvertFailure(target, new Error(`Invalid date format ${String(value)}`));
      return null;
    }
    case 'Map':
      // The same object is returned, not a copy, so changes made to it show in the source JSON.
      if (isJsonObject(value)) return value;
      logConvertFailure(target, new Error(`${typeof value} is not a Map`));
      return null;
    default: {
      // Reached only by strings not matched above, so a record named like a built-in target, such
      // as 'Map', could not be found by name.
      const cls = registeredClass(target);
      if (cls) return toRecord(value, cls);
      logConvertFailure(target, new Error(`${target} unimplemented`));
      return null;
    }
  }
}

/** The one converter of the app. */
export const jsonConvert = new JsonConvert();
