/** The stand-in's in-memory records. Field names are the backend's own. */

export type Id = number;

export interface MemberRecord {
  id: Id;
  /**
   * Shared by a whole family: 1 for Mary, John and Emma, 2 for Raj. Medicines, providers and
   * appointments carry it too, which ties them to the family.
   */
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
  /**
   * Further fields may be stored under other names. They read as unknown, so convert or narrow
   * them before use; publicMember passes them on as well.
   */
  [key: string]: unknown;
}

export interface MedicineRecord {
  id: Id;
  company_id: Id;
  /**
   * A member's id. The seed tests expect that member to exist and to have the same company_id as
   * the medicine.
   */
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
  /**
   * Clock text such as "07:05 am", not a number. The seed tests accept only the exact layout the
   * medicine form writes.
   */
  time: string;
  /**
   * Slot of the reminder within its medicine: the seed tests accept 0 to 4, with no slot used
   * twice for one medicine.
   */
  compare: number;
  [key: string]: unknown;
}

export interface TakenRecord {
  /**
   * Text, while ReminderRecord.reminder_id is a number, so matching the two needs a conversion.
   */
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

export type ProviderTable = 'doctors' | 'pharmacies' | 'hospitals' | 'rehabs';

/** A care provider of a family, in one of the four provider tables. */
export interface ProviderRecord {
  id: Id;
  table_name: ProviderTable;
  company_id: Id;
  customer_id: Id;
  name: string;
  office_name: string;
  email: string;
  phone: string;
  address: string;
  city: string;
  state: string;
  zipcode: string;
  website: string;
  /**
   * Both null and the empty text occur in the seed: provider 42 has null, provider 43 keeps the
   * default ''. Code that reads the pictures has to cope with either.
   */
  profile_image: string | null;
  logo: string | null;
}

export interface StoredFile {
  type: string;
  data: Uint8Array;
}

export interface RequestLogEntry {
  method: string;
  /**
   * As it came in the URL after the base path, with percent-encoding still in place.
   */
  path: string;
  /**
   * Real time in milliseconds; moving the backend's clock on does not shift it.
   */
  at: number;
}

/**
 * The whole mutable state of a backend. A reset puts a new object in its place, so read it through
 * `backend.db` each time: a reference kept from before the reset no longer sees what requests
 * change.
 */
export interface Db {
  members: MemberRecord[];
  medicines: MedicineRecord[];
  reminders: ReminderRecord[];
  taken: TakenRecord[];
  appointments: Record<string, unknown>[];
  posts: PostRecord[];
  providers: ProviderRecord[];
  /** Uploaded pictures by path under the base address (for example "public/uploads/3.jpg"). */
  files: Map<string, StoredFile>;
  /** Push registrations by member id. */
  tokens: Map<string, { fcm_token: string; timezone: string; device: string }>;
  /**
   * Filled once a request gets as far as the backend's own paths. Preflights, and requests that a
   * fault or an outside service answers, leave no entry.
   */
  log: RequestLogEntry[];
  /**
   * The last id handed out, not the next free one: newId adds 1 first, so a seed value of 100
   * makes 101 the first new id, clear of the seeded ids, which end at 51.
   */
  nextId: number;
}

export const SEED_PASSWORD = 'Vedora@123';

/**
 * Everything but the date and the fixed texts derives from the id, so the `posts` control can
 * build a list of any length with predictable titles: post(2) is "Health tip 2".
 */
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
  // The given fields are spread last so that they win over the defaults. Leaving out parent_id
  // makes the member an account holder.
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
  // Built anew on every call, so changes made to one database cannot leak into the next one after
  // a reset.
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
        relation: 'Father',
        is_critical: 1,
      }),
      member({
        id: 3,
        company_id: 1,
        parent_id: 1,
        first_name: 'Emma',
        last_name: 'Smith',
        email: 'emma@vedora.test',
        phone: '(555) 201-0003',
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
    providers: seedProviders(),
    files: new Map(),
    tokens: new Map(),
    log: [],
    nextId: 100,
  };
}

/** The Smiths' doctors, pharmacy, hospital and rehab, and one doctor of the Patels. */
function seedProviders(): ProviderRecord[] {
  // Defaults to the Smiths, family 1 and holder 1. A provider of another family must set both
  // company_id and customer_id, as number 51 does.
  const provider = (
    fields: Partial<ProviderRecord> & Pick<ProviderRecord, 'id' | 'table_name' | 'name' | 'office_name'>,
  ): ProviderRecord => ({
    company_id: 1,
    customer_id: 1,
    email: '',
    phone: '',
    address: '',
    city: '',
    state: '',
    zipcode: '',
    website: '',
    profile_image: '',
    logo: '',
    ...fields,
  });
  return [
    provider({
      id: 41,
      table_name: 'doctors',
      name: 'Alan Grant',
      office_name: 'Grant Family Practice',
      email: 'grant@clinic.test',
      phone: '(555) 410-0041',
      address: '12 Main St',
      city: 'Springfield',
      state: 'Illinois',
      zipcode: '62701',
      website: 'grantpractice.test',
      profile_image: 'public/assets/images/demo-user-image.png',
      logo: 'public/assets/images/demo-company-logo.jpg',
    }),
    provider({
      id: 42,
      table_name: 'doctors',
      name: 'Ellie Sattler',
      office_name: 'Sattler Care',
      email: 'sattler@clinic.test',
      phone: '(555) 410-0042',
      address: '40 Oak Ave',
      profile_image: null,
      logo: null,
    }),
    provider({
      id: 43,
      table_name: 'pharmacies',
      name: 'Corner Pharmacy',
      office_name: 'Corner Pharmacy',
      email: 'corner@pharmacy.test',
      phone: '(555) 410-0043',
      address: '3 Market Sq',
      city: 'Springfield',
      state: 'Illinois',
      zipcode: '62702',
    }),
    provider({
      id: 44,
      table_name: 'hospitals',
      name: 'Saint Mary Hospital',
      office_name: 'Saint Mary',
      email: 'desk@stmary.test',
      phone: '(555) 410-0044',
      address: '100 Hospital Rd',
      city: 'Springfield',
      state: 'Illinois',
      zipcode: '62703',
    }),
    provider({
      id: 45,
      table_name: 'rehabs',
      name: 'Riverside Rehab',
      office_name: 'Riverside',
      email: 'care@riverside.test',
      phone: '(555) 410-0045',
      address: '7 River Walk',
    }),
    provider({
      id: 51,
      table_name: 'doctors',
      company_id: 2,
      customer_id: 10,
      name: 'Priya Shah',
      office_name: 'Shah Clinic',
      email: 'shah@clinic.test',
      phone: '(555) 510-0051',
      address: '9 Elm St',
    }),
  ];
}

/**
 * One counter serves the whole database, so ids taken from it do not repeat, even after a record
 * is removed.
 */
export function newId(db: Db): Id {
  db.nextId += 1;
  return db.nextId;
}

/** A member as the backend sends it: everything but the password. */
export function publicMember(record: MemberRecord): Omit<MemberRecord, 'password'> {
  // A shallow copy without the password; the stored record keeps its own, which sign-in still
  // needs.
  const { password: _password, ...rest } = record;
  return rest;
}
