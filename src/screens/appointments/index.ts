import { onDemand, type ScreenMap } from '../../app/screenMap';
import { AppointmentList } from './AppointmentList';

const pages = () => import('./AppointmentPages');

/** Screens of this area by route name; routes not listed here show their placeholder. */
export const screens: ScreenMap = {
  AppointmentList,
  AppointmentDetails: onDemand(() => import('./AppointmentDetails').then((m) => m.AppointmentDetails)),
  CreateAppointments: onDemand(() => pages().then((m) => m.CreateAppointments)),
  EditAppointment: onDemand(() => pages().then((m) => m.EditAppointment)),
  Appointments: onDemand(() => pages().then((m) => m.Appointments)),
};
