export { WylPickerSelector } from './wyl_picker_selector';
export { getCityCodeByName, divisionTable, provinces, childrenOf, isDivisionTableLoaded, loadDivisionTable } from './division';
export type { DivisionTable, DivisionItem } from './division';
export type { PickerDate } from './picker_model';
export { toPickerDate, daysInMonth } from './picker_model';
