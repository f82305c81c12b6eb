import { AppSettings } from '@/config/settings';

export class ConnectServiceState {
  /** Shown and dialled exactly as configured, hyphen included. */
  readonly servicePhone: string = AppSettings.servicePhone;
}
