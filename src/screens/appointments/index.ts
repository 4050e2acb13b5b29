import type { ScreenMap } from '../../app/screenMap';
import { AppointmentDetails } from './AppointmentDetails';
import { AppointmentList } from './AppointmentList';
import { Appointments, CreateAppointments, EditAppointment } from './AppointmentPages';

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  AppointmentList,
  AppointmentDetails,
  CreateAppointments,
  EditAppointment,
  Appointments,
};
