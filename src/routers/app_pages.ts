import { PatientInitBinding } from '@/page/patient_init/patient_init_binding';
import { PatientInitPage } from '@/page/patient_init/patient_init_page';
import { Routes } from './app_routes';
import type { RouteEntry } from './route_loader';

export type { RouteEntry } from './route_loader';

/**
 * The route table, in its fixed order. The launch page is part of the start-up bundle; every other
 * page is loaded when it is first opened.
 */
export const AppPages = {
  routes: [
    { name: Routes.INIT, page: PatientInitPage, binding: new PatientInitBinding() },
    { name: Routes.ROOT, load: () => import('@/page/root') },
    { name: Routes.LOGIN, load: () => import('@/page/login/patient_login') },
    { name: Routes.CODE_LOGIN, load: () => import('@/page/login/patient_code_login') },
    { name: Routes.REGISTER, load: () => import('@/page/login/patient_register') },
    { name: Routes.FORGET_PASSWORD, load: () => import('@/page/login/patient_forget_password') },
    { name: Routes.PATIENT_BIND_PHONE, load: () => import('@/page/login/patient_bind_phone') },
    { name: Routes.HOME, load: () => import('@/page/root').then((m) => ({ route: m.homeRoute })) },
    { name: Routes.MESSAGE, load: () => import('@/page/patient_message') },
    { name: Routes.USER_MINE, load: () => import('@/page/root').then((m) => ({ route: m.mineRoute })) },
    { name: Routes.DOCTOR_LIST_SEARCH, load: () => import('./groups/doctors').then((m) => ({ route: m.doctorSearch })) },
    { name: Routes.ONLINE_CONSULTATION, load: () => import('./groups/doctors').then((m) => ({ route: m.onlineConsultation })) },
    { name: Routes.DOCTOR_DETAIL, load: () => import('@/page/doctor/doctor_detail') },
    { name: Routes.DOCTOR_APPOINTMENT, load: () => import('./groups/booking').then((m) => ({ route: m.rostering })) },
    { name: Routes.PRESCRIPTION_DETAIL, load: () => import('@/page/doctor/prescription_detail') },
    { name: Routes.USER_INFORMATION, load: () => import('@/page/mine/user_information') },
    { name: Routes.MINE_PATIENT, load: () => import('@/page/mine/mine_patients') },
    { name: Routes.MINE_ADD_PATIENT, load: () => import('@/page/mine/patients_add') },
    { name: Routes.PATIENTS_ADD_HINT, load: () => import('@/page/mine/patients_add_hint') },
    { name: Routes.PATIENTS_ADD_VERIFY_PHONE, load: () => import('@/page/mine/patients_add_verify_phone') },
    { name: Routes.MINE_MEDICAL_RECORD, load: () => import('@/page/mine/medical_record') },
    { name: Routes.HOSPITAL_INTRODUCTION, load: () => import('@/page/hospital/hospital_introduction') },
    { name: Routes.DOCTOR_APPOINTMENT_HINT, load: () => import('@/page/doctor/doctor_appointment_hint') },
    { name: Routes.HOSPITAL_LIST, load: () => import('@/page/hospital/hospital_list') },
    { name: Routes.SHIPPING_ADDRESS_LIST, load: () => import('@/page/shipping_address/shipping_address_list') },
    { name: Routes.SHIPPING_ADDRESS_EDIT, load: () => import('@/page/shipping_address/shipping_address_edit') },
    { name: Routes.ORDER_DETAIL, load: () => import('./groups/orders').then((m) => ({ route: m.orderDetail })) },
    { name: Routes.ORDER_GENERATE, load: () => import('./groups/orders').then((m) => ({ route: m.orderGenerate })) },
    { name: Routes.FEED_BACK_FORM, load: () => import('@/page/mine/feed_back_form') },
    { name: Routes.FEED_BACK_LIST, load: () => import('@/page/mine/feed_back_list') },
    { name: Routes.ACCOUNT_SAFE, load: () => import('@/page/mine/account_safe') },
    { name: Routes.PATIENT_ACCOUNT_CANCELLATION, load: () => import('@/page/mine/account_safe/patient_account_cancellation') },
    { name: Routes.PATIENT_MODIFY_PASSWORD, load: () => import('@/page/mine/account_safe/patient_modify_password') },
    { name: Routes.CONNECT_SERVICE, load: () => import('@/page/mine/connect_service') },
    { name: Routes.PATIENT_MODIFY_BIND_PHONE, load: () => import('@/page/mine/account_safe/patient_modify_bind_phone') },
    { name: Routes.DOCTOR_WE_CHAT, load: () => import('@/page/doctor/doctor_we_chat') },
    { name: Routes.DOCTOR_APPOINTMENT_DETAIL, load: () => import('./groups/booking').then((m) => ({ route: m.appointmentDetail })) },
    { name: Routes.PATIENT_RICH_TEXT_HINT, load: () => import('@/page/patient_rich_text_hint') },
    { name: Routes.DOCTOR_APPOINTMENT_HISTORY, load: () => import('./groups/booking').then((m) => ({ route: m.appointmentHistory })) },
    { name: Routes.AGREEMENT_LIST, load: () => import('@/page/mine/agreement_list') },
  ] as RouteEntry[],
};
