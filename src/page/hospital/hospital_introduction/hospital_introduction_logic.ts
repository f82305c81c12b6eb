/*
 * Fills the introduction page's state once, in onInit, with the text that noticeTextOf gets from
 * the route arguments, which may be undefined.
 */
import type { RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { noticeTextOf } from '@/tools/notice_text';
import type { HospitalIntroductionState } from './hospital_introduction_state';

export class HospitalIntroductionLogic extends WylLogic<HospitalIntroductionState> {
  constructor(
    state: HospitalIntroductionState,
    private readonly args?: RouteArgs['/ROUTER_HOSPITAL_INTRODUCTION'],
  ) {
    super(state);
  }

  onInit() {
    this.state.text = noticeTextOf(this.args);
  }
}
