import type { Binding } from '../../../routers/page';
import { navigationRef, type RouteParams } from '../../../routers/push';
import { Registry } from '../../../routers/registry';
import { PatientBindPhoneLogic } from './patient_bind_phone_logic';
import { PatientBindPhoneState } from './patient_bind_phone_state';

// The controller is created by the page's first build, while its route is the one on top.
function shownRouteArgs(): unknown {
  if (!navigationRef.isReady()) return undefined;
  return (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.args;
}

export class PatientBindPhoneBinding implements Binding {
  dependencies() {
    Registry.lazyPut(
      PatientBindPhoneLogic,
      () => new PatientBindPhoneLogic(new PatientBindPhoneState(), shownRouteArgs),
    );
  }
}
