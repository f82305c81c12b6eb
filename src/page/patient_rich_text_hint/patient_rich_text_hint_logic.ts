import { isJsonObject } from '../../generated/json/base/json_record';
import { HospitalIntroductionEntity } from '../../model/text_content_entities';
import { WylLogic } from '../../routers/page';
import { toHtmlString } from '../../tools/utils';
import type { PatientRichTextHintState } from './patient_rich_text_hint_state';

export class PatientRichTextHintLogic extends WylLogic<PatientRichTextHintState> {}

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
