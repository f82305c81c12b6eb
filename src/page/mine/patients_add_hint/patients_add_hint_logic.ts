import { isJsonObject } from '@/generated/json/base/json_record';
import { DoctorAppointmentHintEntity } from '@/model/text_content_entities';
import { Routes, type RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { toHtmlString } from '@/tools/utils';
import type { PatientsAddHintState } from './patients_add_hint_state';

/** The notice page of the route's argument: its "text" as a whole page, or "" without one. */
export function noticeHtml(args: unknown): string {
  let text: unknown;
  if (args instanceof DoctorAppointmentHintEntity) text = args.text;
  else if (isJsonObject(args)) text = args.text;
  return typeof text === 'string' ? toHtmlString(text) : '';
}

export class PatientsAddHintLogic extends WylLogic<PatientsAddHintState> {
  constructor(
    state: PatientsAddHintState,
    private readonly args?: RouteArgs['/ROUTER_PATIENTS_ADD_HINT'],
  ) {
    super(state);
  }

  onInit() {
    this.state.html = noticeHtml(this.args);
  }

  /** The notice gives way to the phone check, so back from there returns to the list. */
  addPatient = async (): Promise<boolean> => {
    void WylPush.off(Routes.PATIENTS_ADD_VERIFY_PHONE);
    return true;
  };
}
