/*
 * Names the app's pages and ties each name to the arguments its page is opened with. The route
 * table, the navigator and the middleware refer to pages through `Routes`, and the type of a valid
 * name is derived from it. `RouteArgs` is keyed by the same strings, so the binding types can look
 * up a route's arguments by its name. A new route therefore needs an entry in both, and one in the
 * route table to get a screen. Two further screen names stay outside `Routes`, for pages built by
 * a function.
 */
import type { CheckPatientPhoneCodePatient } from '@/model/check_patient_phone_code_entity';
import type { LastClinicByPatientEntity } from '@/model/clinic_entities';
import type { DoctorWechatEntity } from '@/model/doctor_entities';
import type { PatientPrescriptionListEntity, PrescriptionDetailEntity } from '@/model/prescription_entities';
import type { ShippingAddressEntity } from '@/model/shipping_address_entity';
import type { DoctorAppointmentHintEntity, HospitalIntroductionEntity } from '@/model/text_content_entities';

// Route names, in the order of the route table.
export const Routes = {
  INIT: '/ROUTER_INIT',
  ROOT: '/ROUTER_ROOT',
  LOGIN: '/ROUTER_LOGIN',
  CODE_LOGIN: '/ROUTER_CODE_LOGIN',
  REGISTER: '/ROUTER_REGISTER',
  FORGET_PASSWORD: '/ROUTER_FORGET_PASSWORD',
  PATIENT_BIND_PHONE: '/ROUTER_PATIENT_BIND_PHONE',
  HOME: '/ROUTER_HOME',
  MESSAGE: '/ROUTER_MESSAGE',
  USER_MINE: '/ROUTER_USER_MINE',
  DOCTOR_LIST_SEARCH: '/ROUTER_DOCTOR_LIST_SEARCH',
  ONLINE_CONSULTATION: '/ROUTER_ONLINE_CONSULTATION',
  DOCTOR_DETAIL: '/ROUTER_DOCTOR_DETAIL',
  DOCTOR_APPOINTMENT: '/ROUTER_DOCTOR_APPOINTMENT',
  PRESCRIPTION_DETAIL: '/ROUTER_PRESCRIPTION_DETAIL',
  USER_INFORMATION: '/ROUTER_USER_INFORMATION',
  MINE_PATIENT: '/ROUTER_MINE_PATIENT',
  MINE_ADD_PATIENT: '/ROUTER_MINE_ADD_PATIENT',
  PATIENTS_ADD_HINT: '/ROUTER_PATIENTS_ADD_HINT',
  PATIENTS_ADD_VERIFY_PHONE: '/ROUTER_PATIENTS_ADD_VERIFY_PHONE',
  MINE_MEDICAL_RECORD: '/ROUTER_MINE_MEDICAL_RECORD',
  HOSPITAL_INTRODUCTION: '/ROUTER_HOSPITAL_INTRODUCTION',
  DOCTOR_APPOINTMENT_HINT: '/ROUTER_DOCTOR_APPOINTMENT_HINT',
  HOSPITAL_LIST: '/ROUTER_HOSPITAL_LIST',
  SHIPPING_ADDRESS_LIST: '/ROUTER_SHIPPING_ADDRESS_LIST',
  SHIPPING_ADDRESS_EDIT: '/ROUTER_SHIPPING_ADDRESS_EDIT',
  ORDER_DETAIL: '/ROUTER_ORDER_DETAIL',
  ORDER_GENERATE: '/ROUTER_ORDER_GENERATE',
  FEED_BACK_FORM: '/ROUTER_FEED_BACK_FORM',
  FEED_BACK_LIST: '/ROUTER_FEED_BACK_LIST',
  ACCOUNT_SAFE: '/ROUTER_ACCOUNT_SAFE',
  PATIENT_ACCOUNT_CANCELLATION: '/ROUTER_PATIENT_ACCOUNT_CANCELLATION',
  PATIENT_MODIFY_PASSWORD: '/ROUTER_PATIENT_MODIFY_PASSWORD',
  CONNECT_SERVICE: '/ROUTER_CONNECT_SERVICE',
  PATIENT_MODIFY_BIND_PHONE: '/ROUTER_PATIENT_MODIFY_BIND_PHONE',
  DOCTOR_WE_CHAT: '/ROUTER_DOCTOR_WE_CHAT',
  DOCTOR_APPOINTMENT_DETAIL: '/ROUTER_DOCTOR_APPOINTMENT_DETAIL',
  PATIENT_RICH_TEXT_HINT: '/ROUTER_PATIENT_RICH_TEXT_HINT',
  DOCTOR_APPOINTMENT_HISTORY: '/ROUTER_DOCTOR_APPOINTMENT_HISTORY',
  AGREEMENT_LIST: '/ROUTER_AGREEMENT_LIST',
} as const;

/**
 * The union of the path strings themselves, not of the keys: `Routes.ORDER_DETAIL` contributes
 * '/ROUTER_ORDER_DETAIL', which `RouteArgs` maps to an object with an optional `orderId`. This
 * rests on the `as const` above; without it the values would widen to string and any text would
 * pass as a route name. `RoutePage` and its binding index `RouteArgs` with this type, so a name
 * added to `Routes` but left out of `RouteArgs` stops them from type-checking.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Names of the screens that carry pages pushed without a route name. */
export const BUILT_PAGE = '__built_page__';
/**
 * The navigator gives both names the same component and differs only in options: this one is a
 * transparent modal that fades in, so the page beneath stays visible, while the other slides in
 * over a white background like a named page. Neither is part of `RouteName`, so they have no entry
 * in `RouteArgs`, and the page to draw is found through the `builderId` in the route's params.
 */
export const BUILT_PAGE_TRANSPARENT = '__built_page_transparent__';

/**
 * What each route is opened with. A page still reads its arguments defensively: a map key may be
 * missing, and pages opened from several places get different shapes.
 */
export interface RouteArgs {
  '/ROUTER_INIT': undefined;
  '/ROUTER_ROOT': undefined;
  '/ROUTER_LOGIN': undefined;
  '/ROUTER_CODE_LOGIN': undefined;
  '/ROUTER_REGISTER': undefined;
  '/ROUTER_FORGET_PASSWORD': undefined;
  '/ROUTER_PATIENT_BIND_PHONE': { openid?: string | null; appleId?: string | null };
  '/ROUTER_HOME': undefined;
  '/ROUTER_MESSAGE': undefined;
  '/ROUTER_USER_MINE': undefined;
  '/ROUTER_DOCTOR_LIST_SEARCH': undefined;
  '/ROUTER_ONLINE_CONSULTATION': undefined;
  '/ROUTER_DOCTOR_DETAIL': { doctorId?: number | string | null } | undefined;
  '/ROUTER_DOCTOR_APPOINTMENT': { entity?: LastClinicByPatientEntity | null } | undefined;
  '/ROUTER_PRESCRIPTION_DETAIL': { entity?: PatientPrescriptionListEntity | null } | undefined;
  '/ROUTER_USER_INFORMATION': undefined;
  '/ROUTER_MINE_PATIENT': { isSelectPatient?: boolean } | undefined;
  '/ROUTER_MINE_ADD_PATIENT': { phone?: string | null; patient?: CheckPatientPhoneCodePatient | null; isUpdate?: boolean };
  '/ROUTER_PATIENTS_ADD_HINT': DoctorAppointmentHintEntity;
  '/ROUTER_PATIENTS_ADD_VERIFY_PHONE': undefined;
  '/ROUTER_MINE_MEDICAL_RECORD': undefined;
  '/ROUTER_HOSPITAL_INTRODUCTION': HospitalIntroductionEntity;
  '/ROUTER_DOCTOR_APPOINTMENT_HINT': DoctorAppointmentHintEntity;
  '/ROUTER_HOSPITAL_LIST': undefined;
  '/ROUTER_SHIPPING_ADDRESS_LIST': { entity?: ShippingAddressEntity | null; isAddOrder?: boolean } | undefined;
  '/ROUTER_SHIPPING_ADDRESS_EDIT': { entity?: ShippingAddressEntity | null; isAddOrder?: boolean } | undefined;
  '/ROUTER_ORDER_DETAIL': { orderId?: number | null };
  '/ROUTER_ORDER_GENERATE': { detail?: PrescriptionDetailEntity | null };
  '/ROUTER_FEED_BACK_FORM': undefined;
  '/ROUTER_FEED_BACK_LIST': undefined;
  '/ROUTER_ACCOUNT_SAFE': undefined;
  '/ROUTER_PATIENT_ACCOUNT_CANCELLATION': undefined;
  '/ROUTER_PATIENT_MODIFY_PASSWORD': undefined;
  '/ROUTER_CONNECT_SERVICE': undefined;
  '/ROUTER_PATIENT_MODIFY_BIND_PHONE': undefined;
  '/ROUTER_DOCTOR_WE_CHAT': { doctorWechatInfo?: DoctorWechatEntity | null };
  '/ROUTER_DOCTOR_APPOINTMENT_DETAIL': { doctorId: string; amClinicId?: string; workTime?: string };
  '/ROUTER_PATIENT_RICH_TEXT_HINT': { entity?: HospitalIntroductionEntity | null; title?: string | null };
  '/ROUTER_DOCTOR_APPOINTMENT_HISTORY': { patientFileId?: number | null };
  '/ROUTER_AGREEMENT_LIST': undefined;
}

