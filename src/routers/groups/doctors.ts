// The doctor lists share the doctor card, so they travel in one chunk.
export { route as onlineConsultation } from '@/page/doctor/online_consultation';
export { route as doctorSearch } from '@/page/doctor/doctor_search_list';
