import type { MapLocationEntity } from './map_location_entity';

/** Payload of the bus event "AMP_LBS_INFO_KEY". */
export class AMapLocationResultEntity {
  /** -1 for a result or an error, 1 when the location stream has ended. */
  code: number;
  /** The new fix; null after an error and at the end of the stream. */
  location: MapLocationEntity | null;

  constructor(code: number, location: MapLocationEntity | null = null) {
    this.code = code;
    this.location = location;
  }
}
