import { defineRecord, double, int, text } from '@/generated/json/base/json_record';

/** One location fix as the location service delivers it. */
export class MapLocationEntity extends defineRecord('MapLocationEntity', {
  callbackTime: text,
  locationTime: text,
  locationType: int,
  latitude: double,
  longitude: double,
  // The service sends these four as reals; the record keeps their whole parts.
  accuracy: int,
  altitude: int,
  bearing: int,
  speed: int,
  country: text,
  province: text,
  city: text,
  district: text,
  street: text,
  streetNumber: text,
  cityCode: text,
  adCode: text,
  address: text,
  description: text,
}) {
  /** City-level division code for the clinic queries: "110101" gives "110100". */
  get cityCodeEndWithTwoZero(): string {
    return MapLocationEntityExt.cityCodeEndWithTwoZero(this);
  }
}

export const MapLocationEntityExt = {
  cityCodeEndWithTwoZero(entity: MapLocationEntity): string {
    const adCode = entity.adCode;
    if (adCode == null) return '';
    return `${adCode.slice(0, Math.max(0, adCode.length - 2))}00`;
  },
};
