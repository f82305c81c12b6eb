import type { DoctorWechatEntity } from '@/model/doctor_entities';

export class DoctorWeChatState {
  /** The card the consultation list fetched; set when the controller starts. */
  doctorWechatInfo: DoctorWechatEntity | null = null;
}
