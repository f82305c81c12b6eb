import type React from 'react';
import { PatientInitBinding } from '../page/patient_init/patient_init_binding';
import { PatientInitPage } from '../page/patient_init/patient_init_page';
import { Routes } from './app_routes';
import type { Binding } from './page';

export type RouteEntry = {
  name: string;
  page: React.ComponentType;
  binding?: Binding;
};

/** The route table, in its fixed order. Pages are added here as they are built. */
export const AppPages = {
  routes: [{ name: Routes.INIT, page: PatientInitPage, binding: new PatientInitBinding() }] as RouteEntry[],
};
