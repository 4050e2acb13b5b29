import type { Id } from '../../app/routes';

/** One reminder time in the family list: an entry id and its "hh:mm a" text. */
export interface ListTime {
  id?: Id;
  time?: string;
  [key: string]: unknown;
}

/** One stored reminder time of a medicine, as its details carry it. */
export interface Reminder {
  time?: string;
  /** The slot (0 to 4) it was saved under. */
  compare?: number | string;
  reminder_id?: Id;
  [key: string]: unknown;
}

/** A medicine as the backend sends it; the list form has entries in `time`, the details form reminders. */
export interface Medicine<Time = ListTime | Reminder> {
  id: Id;
  name?: string;
  customer_id?: Id;
  customer_name?: string;
  profile_image?: string;
  dose?: string;
  strength?: string;
  icon?: string;
  is_critical?: number | string;
  time?: Time[] | null;
  [key: string]: unknown;
}

/** A family member as the medicine screens read it. */
export interface FamilyMember {
  id: Id;
  first_name?: string;
  relation?: string;
  profile_image?: string;
  is_critical?: number | string;
  [key: string]: unknown;
}
