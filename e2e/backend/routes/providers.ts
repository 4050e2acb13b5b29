import { newId, type Db, type ProviderRecord, type ProviderTable } from '../db';
import { ok, refused, type BackendReply, type BackendRequest, type Route, type UploadedFile } from '../types';

const TABLES: readonly ProviderTable[] = ['doctors', 'pharmacies', 'hospitals', 'rehabs'];

/**
 * The provider table a request names. The appointment and report forms ask for the hospital table as
 * "hospital", the provider screens as "hospitals": here both are the one table.
 */
export function providerTable(name: string | null | undefined): ProviderTable | null {
  const text = (name ?? '').trim().toLowerCase();
  if (text === 'hospital') return 'hospitals';
  return (TABLES as readonly string[]).includes(text) ? (text as ProviderTable) : null;
}

/** A provider as the backend sends it: the record without its table and owner fields. */
export function publicProvider(record: ProviderRecord) {
  const { table_name: _table, company_id: _company, customer_id: _customer, ...rest } = record;
  return rest;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Keeps an uploaded provider picture under public/uploads/providers/ and gives its path. */
function storePicture(db: Db, company: string, photo: UploadedFile): string {
  const fromName = /\.([A-Za-z0-9]{1,5})$/.exec(photo.filename)?.[1]?.toLowerCase();
  const ext = EXTENSIONS[photo.mimeType.toLowerCase()] ?? fromName ?? 'jpg';
  const prefix = `public/uploads/providers/${company}-`;
  const n = [...db.files.keys()].filter((key) => key.startsWith(prefix)).length + 1;
  const path = `${prefix}${n}.${ext}`;
  db.files.set(path, { type: photo.mimeType || 'image/jpeg', data: photo.data });
  return path;
}

const listReply = (list: ProviderRecord[]) => ok(list.length > 0 ? list.map(publicProvider) : '');

/** The older per-kind lists name no family: they get every record of the kind. */
const everyProvider = (db: Db, table: ProviderTable) =>
  listReply(db.providers.filter((p) => p.table_name === table));

/** The providers of one kind of the family, in the order they were added; none gives the empty text. */
function transactionList({ query, db }: BackendRequest): BackendReply {
  // The older hospital list names its table only as `modal_name` "Hospital".
  if (!query.has('table_name') && query.get('modal_name') === 'Hospital')
    return everyProvider(db, 'hospitals');
  const table = providerTable(query.get('table_name'));
  if (!table) return refused('Table not found');
  const company = query.get('company_id');
  return listReply(db.providers.filter((p) => p.table_name === table && String(p.company_id) === company));
}

const findProvider = (db: Db, id: string, table: ProviderTable | null) =>
  db.providers.find((p) => String(p.id) === id && p.table_name === table);

/** The live screens spell the table key `tabel_name`; the older hospital details page `table_name`. */
const tableOf = (query: URLSearchParams) => providerTable(query.get('tabel_name') ?? query.get('table_name'));

const detailsOf =
  (table: ProviderTable | null) =>
  ({ params, query, db }: BackendRequest): BackendReply => {
    const provider = findProvider(db, params.id, table ?? tableOf(query));
    return provider ? ok(publicProvider(provider)) : refused('Record not found', null);
  };

const deleteOf =
  (table: ProviderTable | null) =>
  ({ params, query, db }: BackendRequest): BackendReply => {
    const provider = findProvider(db, params.id, table ?? tableOf(query));
    if (!provider) return refused('Record not found');
    db.providers = db.providers.filter((p) => p !== provider);
    return ok('', 'Record deleted successfully');
  };

const TEXT_FIELDS = [
  'name',
  'office_name',
  'email',
  'phone',
  'address',
  'city',
  'state',
  'zipcode',
  'website',
] as const;

/** The family a save names: the account itself, or (older forms) the signed-in member whose id it sends. */
function familyOf(db: Db, value: string): number | null {
  const n = Number(value);
  if (value.trim() === '' || Number.isNaN(n)) return null;
  if (db.members.some((m) => m.company_id === n)) return n;
  return db.members.find((m) => m.id === n)?.company_id ?? null;
}

/**
 * Creates a provider (id field empty or 0) or updates one, from a JSON body or (older forms) a multipart
 * one carrying the picture files. An empty picture path keeps the stored picture.
 */
const saveProvider =
  (fixedTable: ProviderTable | null, idField: string) =>
  ({ json, form, db }: BackendRequest): BackendReply => {
    const values = new Map<string, unknown>(form?.fields ?? Object.entries(json ?? {}));
    const text = (key: string) => {
      const value = values.get(key);
      return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    };
    const table = fixedTable ?? providerTable(text('table_name'));
    if (!table) return refused('Table name is required');
    const companyId = familyOf(db, text('company_id'));
    if (companyId === null) return refused('Family account not found');
    for (const key of ['name', 'phone', 'email'] as const) {
      if (text(key).trim() === '') return refused(`The ${key} field is required.`);
    }
    const fields = Object.fromEntries(TEXT_FIELDS.map((key) => [key, text(key)])) as Pick<
      ProviderRecord,
      (typeof TEXT_FIELDS)[number]
    >;
    const picture = (field: 'profile_image' | 'logo', part: string) => {
      const upload = form?.files.find((f) => f.field === part);
      return upload ? storePicture(db, String(companyId), upload) : text(field);
    };
    const profileImage = picture('profile_image', 'photo');
    const logo = picture('logo', 'logo');
    const recordId = text(idField).trim();
    if (recordId === '' || recordId === '0') {
      const record: ProviderRecord = {
        id: newId(db),
        table_name: table,
        company_id: companyId,
        customer_id: Number(text('customer_id')),
        ...fields,
        profile_image: profileImage,
        logo,
      };
      db.providers.push(record);
      return ok(publicProvider(record), 'Record created successfully');
    }
    const record = db.providers.find(
      (p) => String(p.id) === recordId && p.table_name === table && p.company_id === companyId,
    );
    if (!record) return refused('Record not found');
    Object.assign(record, fields);
    if (profileImage) record.profile_image = profileImage;
    if (logo) record.logo = logo;
    return ok(publicProvider(record), 'Record updated successfully');
  };

/** A provider picture, uploaded on its own; the reply's data is its stored path. */
function fileUpload({ form, db }: BackendRequest): BackendReply {
  const photo = form?.files.find((file) => file.field === 'photo');
  const company = form?.fields.find(([key]) => key === 'company_id')?.[1] ?? '';
  if (!photo) return { status: 422, body: { status: 422, message: 'The photo field is required.' } };
  if (!db.members.some((m) => String(m.company_id) === company.trim())) {
    return { status: 422, body: { status: 422, message: 'Family account not found' } };
  }
  return ok(storePicture(db, company.trim(), photo), 'File uploaded successfully');
}

export const routes: Route[] = [
  { method: 'GET', path: 'Api/transaction-list', handler: transactionList },
  { method: 'GET', path: 'Api/get-transaction-details/:id', handler: detailsOf(null) },
  { method: 'POST', path: 'Api/create-transaction', handler: saveProvider(null, 'transaction_id') },
  { method: 'GET', path: 'Api/delete-transaction/:id', handler: deleteOf(null) },
  { method: 'POST', path: 'Api/file-upload', handler: fileUpload },
  // The older per-kind endpoints.
  { method: 'GET', path: 'Api/doctor-list', handler: ({ db }) => everyProvider(db, 'doctors') },
  { method: 'GET', path: 'Api/pharmacy-list', handler: ({ db }) => everyProvider(db, 'pharmacies') },
  { method: 'GET', path: 'Api/get-doctor-details/:id', handler: detailsOf('doctors') },
  { method: 'GET', path: 'Api/get-pharmacy-details/:id', handler: detailsOf('pharmacies') },
  { method: 'GET', path: 'Api/delete-doctors/:id', handler: deleteOf('doctors') },
  { method: 'GET', path: 'Api/delete-pharmacy/:id', handler: deleteOf('pharmacies') },
  { method: 'POST', path: 'Api/create-doctor', handler: saveProvider('doctors', 'doctor_id') },
  { method: 'POST', path: 'Api/create-pharmacy', handler: saveProvider('pharmacies', 'pharmacy_id') },
];
