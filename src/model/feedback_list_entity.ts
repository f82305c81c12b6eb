import { any, defineRecord, int, text } from '@/generated/json/base/json_record';

/** One feedback message of the account, with the clinic's reply. */
export class FeedbackListEntity extends defineRecord('FeedbackListEntity', {
  id: int,
  patientId: any,
  patientName: text,
  userPhone: text,
  avatar: text,
  feedback: text,
  feedbackTime: text,
  answer: text,
  answerId: any,
  answerTime: text,
  status: int,
}) {}
