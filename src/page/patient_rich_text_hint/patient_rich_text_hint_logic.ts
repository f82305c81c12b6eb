import { isJsonObject } from '@/generated/json/base/json_record';
import { HospitalIntroductionEntity } from '@/model/text_content_entities';
import type { RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { toHtmlString } from '@/tools/utils';
import type { PatientRichTextHintState } from './patient_rich_text_hint_state';

export class PatientRichTextHintLogic extends WylLogic<PatientRichTextHintState> {
  constructor(
    state: PatientRichTextHintState,
    private readonly args?: RouteArgs['/ROUTER_PATIENT_RICH_TEXT_HINT'],
  ) {
    super(state);
  }

  onInit() {
    this.state.title = richTextTitle(this.args);
    this.state.content = richTextContent(this.args);
  }
}

/** The title: the arguments' "title" when they are a map that has one, else "". */
export function richTextTitle(args: unknown): string {
  if (!isJsonObject(args) || !('title' in args)) return '';
  const title = args.title;
  if (title == null) return '';
  return typeof title === 'string' ? title : String(title);
}

/** The notice as a whole HTML page; "" when there is no notice text. */
export function richTextContent(args: unknown): string {
  if (!isJsonObject(args)) return '';
  const entity = args.entity;
  const record =
    entity instanceof HospitalIntroductionEntity ? entity : isJsonObject(entity) ? HospitalIntroductionEntity.fromJson(entity) : null;
  return toHtmlString(record?.text ?? null);
}
