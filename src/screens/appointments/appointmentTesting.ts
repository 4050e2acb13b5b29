import type { Db } from '../../../e2e/backend/db';

/** Stores an appointment of the Smith family as the save would, and returns it. */
export function seedAppointment(db: Db, fields: Record<string, unknown> = {}) {
  const appointment = {
    id: 900 + db.appointments.length,
    company_id: 1,
    patient_id: 3,
    type: 'doctors',
    provider_id: 41,
    provider_name: 'Alan Grant',
    provider_image: 'public/assets/images/demo-user-image.png',
    time: '03:30 pm',
    date: '2025-07-15',
    appointment_date: 'Tue Jul 15, 2025  03:30 pm',
    ...fields,
  };
  db.appointments.push(appointment);
  return appointment;
}
