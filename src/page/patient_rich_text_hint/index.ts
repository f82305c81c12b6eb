// What the route table loads when this page is first opened.
import type { RoutePage } from '@/routers/page';
import { PatientRichTextHintBinding } from './patient_rich_text_hint_binding';
import { PatientRichTextHintPage } from './patient_rich_text_hint_page';

export const route: RoutePage<'/ROUTER_PATIENT_RICH_TEXT_HINT'> = { page: PatientRichTextHintPage, binding: new PatientRichTextHintBinding() };
