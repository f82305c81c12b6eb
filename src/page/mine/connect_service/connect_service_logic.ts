import { WylLogic } from '@/routers/page';
import { UrlOpener } from '@/tools/url_opener';
import type { ConnectServiceState } from './connect_service_state';

export class ConnectServiceLogic extends WylLogic<ConnectServiceState> {
  /** Hands the number to the dialler; a phone without one simply does nothing. */
  callService = () => {
    void UrlOpener.open(`tel:${this.state.servicePhone}`);
  };
}
