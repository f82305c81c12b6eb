import type { JsonObject } from './base/json_record';
import { FeedbackListEntity } from '@/model/feedback_list_entity';

// The readers and writers by record name; the key tables live with the records.

export const $FeedbackListEntityFromJson = (json: JsonObject): FeedbackListEntity => FeedbackListEntity.fromJson(json);
export const $FeedbackListEntityToJson = (entity: FeedbackListEntity): JsonObject => entity.toJson();
