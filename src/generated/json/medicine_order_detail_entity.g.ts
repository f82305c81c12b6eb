/*
 * Gives the medicine order detail record and its address, clinic and medicine order parts a pair
 * of functions each, one from JSON and one back. They are independent of one another and need no
 * order of calls, as all the work is done by the record classes they call.
 */
import type { JsonObject } from './base/json_record';
import { MedicineOrderDetailAddressParams, MedicineOrderDetailAddress, MedicineOrderDetailMedicineOrder, MedicineOrderDetailClinicParams, MedicineOrderDetailClinic, MedicineOrderDetailEntity } from '@/model/medicine_order_detail_entity';

// The readers and writers by record name; the key tables live with the records.

export const $MedicineOrderDetailAddressParamsFromJson = (json: JsonObject): MedicineOrderDetailAddressParams => MedicineOrderDetailAddressParams.fromJson(json);
/**
 * The JsonObject result still has to go through JSON.stringify where text is needed.
 */
export const $MedicineOrderDetailAddressParamsToJson = (entity: MedicineOrderDetailAddressParams): JsonObject => entity.toJson();
export const $MedicineOrderDetailAddressFromJson = (json: JsonObject): MedicineOrderDetailAddress => MedicineOrderDetailAddress.fromJson(json);
export const $MedicineOrderDetailAddressToJson = (entity: MedicineOrderDetailAddress): JsonObject => entity.toJson();
/**
 * Being a wrapper, this can be passed around as a value while the reader still runs as a method of
 * its class.
 */
export const $MedicineOrderDetailMedicineOrderFromJson = (json: JsonObject): MedicineOrderDetailMedicineOrder => MedicineOrderDetailMedicineOrder.fromJson(json);
export const $MedicineOrderDetailMedicineOrderToJson = (entity: MedicineOrderDetailMedicineOrder): JsonObject => entity.toJson();
export const $MedicineOrderDetailClinicParamsFromJson = (json: JsonObject): MedicineOrderDetailClinicParams => MedicineOrderDetailClinicParams.fromJson(json);
export const $MedicineOrderDetailClinicParamsToJson = (entity: MedicineOrderDetailClinicParams): JsonObject => entity.toJson();
export const $MedicineOrderDetailClinicFromJson = (json: JsonObject): MedicineOrderDetailClinic => MedicineOrderDetailClinic.fromJson(json);
export const $MedicineOrderDetailClinicToJson = (entity: MedicineOrderDetailClinic): JsonObject => entity.toJson();
export const $MedicineOrderDetailEntityFromJson = (json: JsonObject): MedicineOrderDetailEntity => MedicineOrderDetailEntity.fromJson(json);
/**
 * Whatever toJson throws reaches the caller, as nothing is caught here.
 */
export const $MedicineOrderDetailEntityToJson = (entity: MedicineOrderDetailEntity): JsonObject => entity.toJson();
