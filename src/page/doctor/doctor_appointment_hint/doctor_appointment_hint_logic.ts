import { Routes, type RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { noticeTextOf } from '@/tools/notice_text';
import type { DoctorAppointmentHintState } from './doctor_appointment_hint_state';

export class DoctorAppointmentHintLogic extends WylLogic<DoctorAppointmentHintState> {
  constructor(
    state: DoctorAppointmentHintState,
    private readonly args?: RouteArgs['/ROUTER_DOCTOR_APPOINTMENT_HINT'],
  ) {
    super(state);
  }

  onInit() {
    this.state.text = noticeTextOf(this.args);
  }

  /** Agreeing replaces the notice by the roster, so back from there skips the notice. */
  toAppointmentTap = async (): Promise<boolean> => {
    // Not awaited: the replacement completes only when the roster closes.
    void WylPush.off(Routes.DOCTOR_APPOINTMENT);
    return true;
  };
}
