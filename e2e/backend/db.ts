/** The stand-in's in-memory records. Field names are the backend's own. */

export type Id = number;

export interface MemberRecord {
  id: Id;
  company_id: Id;
  /** 0 for the account holder, the holder's id for members the holder created. */
  parent_id: Id;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  relation: string;
  password: string;
  profile_image: string;
  is_critical: number;
  [key: string]: unknown;
}

export interface MedicineRecord {
  id: Id;
  company_id: Id;
  customer_id: Id;
  name: string;
  dose: string;
  strength: string;
  icon: string;
  is_critical: number;
  [key: string]: unknown;
}

export interface ReminderRecord {
  reminder_id: Id;
  medicine_id: Id;
  time: string;
  compare: number;
  [key: string]: unknown;
}

export interface TakenRecord {
  reminders_id: string;
  mark: number;
  at: string;
}

export interface PostRecord {
  id: Id;
  title: string;
  image: string;
  source: string;
  writenby: string;
  date: string;
  description: string;
}

export interface StoredFile {
  type: string;
  data: Uint8Array;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  at: number;
}

export interface Db {
  members: MemberRecord[];
  medicines: MedicineRecord[];
  reminders: ReminderRecord[];
  taken: TakenRecord[];
  appointments: Record<string, unknown>[];
  posts: PostRecord[];
  /** Uploaded pictures by path under the base address (for example "public/uploads/3.jpg"). */
  files: Map<string, StoredFile>;
  /** Push registrations by member id. */
  tokens: Map<string, { fcm_token: string; timezone: string; device: string }>;
  log: RequestLogEntry[];
  nextId: number;
}

export const SEED_PASSWORD = 'Vedora@123';

export function post(id: Id): PostRecord {
  return {
    id,
    title: `Health tip ${id}`,
    image: 'public/assets/images/demo-user-image.png',
    source: 'Vedora Health Desk',
    writenby: 'Vedora Team',
    date: '2026-12-01',
    description: `<p>Health tip number ${id}.</p>`,
  };
}

/** Two families: the Smiths (holder Mary) and the Patels (holder Raj). */
export function seedDb(): Db {
  const member = (fields: Partial<MemberRecord> & Pick<MemberRecord, 'id' | 'company_id' | 'first_name'>) =>
    ({
      parent_id: 0,
      last_name: '',
      email: '',
      phone: '',
      relation: 'Self',
      password: SEED_PASSWORD,
      profile_image: '',
      is_critical: 0,
      ...fields,
    }) as MemberRecord;
  return {
    members: [
      member({
        id: 1,
        company_id: 1,
        first_name: 'Mary',
        last_name: 'Smith',
        email: 'mary@vedora.test',
        phone: '(555) 201-0001',
        relation: 'Self',
      }),
      member({
        id: 2,
        company_id: 1,
        parent_id: 1,
        first_name: 'John',
        last_name: 'Smith',
        email: 'john@vedora.test',
        phone: '(555) 201-0002',
        relation: 'Husband',
        is_critical: 1,
      }),
      member({
        id: 3,
        company_id: 1,
        parent_id: 1,
        first_name: 'Emma',
        last_name: 'null',
        email: 'emma@vedora.test',
        phone: 'null',
        relation: 'Daughter',
      }),
      member({
        id: 10,
        company_id: 2,
        first_name: 'Raj',
        last_name: 'Patel',
        email: 'raj@vedora.test',
        phone: '(555) 301-0010',
        relation: 'Self',
      }),
    ],
    medicines: [],
    reminders: [],
    taken: [],
    appointments: [],
    posts: [post(1), post(2), post(3)],
    files: new Map(),
    tokens: new Map(),
    log: [],
    nextId: 100,
  };
}

export function newId(db: Db): Id {
  db.nextId += 1;
  return db.nextId;
}

/** A member as the backend sends it: everything but the password. */
export function publicMember(record: MemberRecord): Omit<MemberRecord, 'password'> {
  const { password: _password, ...rest } = record;
  return rest;
}
