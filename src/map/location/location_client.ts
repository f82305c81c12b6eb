// The bundlers and Jest pick location_client.native.ts or location_client.web.ts; this file only
// gives the type checker the signature both of them export.
import type { LocationClient } from './location_client_types';

export declare function createLocationClient(): LocationClient;
