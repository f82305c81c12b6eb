export { WeekCalendar } from './week_calendar';
export { ClinicBar, DropDownArrow, TicketTag, rotaStyles } from './rota_widgets';
