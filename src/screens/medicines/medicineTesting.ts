import type { Db } from '../../../e2e/backend/db';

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
