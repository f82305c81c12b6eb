/**
 * Describes a location provider independently of the platform: a caller sets the keys, privacy
 * flags and options, subscribes handlers, then starts and stops a stream whose results arrive as
 * loose key-value maps through onResult.
 */
export type LocationResultMap = Record<string, unknown>;

export type LocationOptions = {
  interval: number;
  needAddress: boolean;
  mode: 'highAccuracy';
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best';
  distanceFilter: number;
  accuracyAuthorizationMode: 'reduced';
  fullAccuracyPurposeKey: string;
};

export type StreamHandlers = {
  onResult: (map: LocationResultMap) => void;
  onError: (error: unknown) => void;
  onEnd: () => void;
};

/** What the app needs of a location provider. */
export interface LocationClient {
  setApiKey(androidKey: string, iosKey: string): void;
  updatePrivacy(containsNotice: boolean, shown: boolean, agreed: boolean): void;
  setLocationOption(options: LocationOptions): void;
  start(): void;
  stop(): void;
  /**
   * Adds handlers; the interface has no way to take them off again.
   */
  subscribe(handlers: StreamHandlers): void;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  accuracyAuthorization(): Promise<'full' | 'reduced' | 'unknown'>;
}
