import type { Db } from '../../../e2e/backend/db';
import type { BackendReply } from '../../../e2e/backend/types';

/** Puts one medicine with its reminder times into the stand-in's data; returns its id. */
export function seedMedicine(
  db: Db,
  fields: { customer_id: number; name: string; is_critical?: number; icon?: string; company_id?: number },
  times: string[] = [],
): number {
  const id = db.medicines.length + 500;
  db.medicines.push({
    id,
    company_id: fields.company_id ?? 1,
    customer_id: fields.customer_id,
    name: fields.name,
    dose: '1',
    strength: '500',
    icon: fields.icon ?? '3.png',
    is_critical: fields.is_critical ?? 0,
  });
  times.forEach((time, compare) =>
    db.reminders.push({ reminder_id: id * 10 + compare, medicine_id: id, time, compare }),
  );
  return id;
}

/** Failed medicine saves, as the stand-in answers them, with what the user must be told. */
export const SAVE_FAILURES: [string, BackendReply, string][] = [
  [
    'an HTTP failure with a message',
    { status: 422, body: { message: 'Name is too long' } },
    'Name is too long',
  ],
  [
    'an HTTP failure without one',
    { status: 502, text: '<html>Bad gateway</html>' },
    'The server answered with an error (HTTP 502). Please try again.',
  ],
  [
    'a reply that is not JSON',
    { status: 200, text: '<html>oops</html>' },
    "The server's reply could not be read.",
  ],
];
