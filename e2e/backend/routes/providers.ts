import { newId, type Db, type ProviderRecord, type ProviderTable } from '../db';
import { ok, refused, type BackendRequest, type BackendReply, type Route } from '../types';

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

/** The providers of one kind of the family, in the order they were added; none gives the empty text. */
function transactionList({ query, db }: BackendRequest): BackendReply {
  const table = providerTable(query.get('table_name'));
  if (!table) return refused('Table not found');
  const company = query.get('company_id');
  const list = db.providers.filter((p) => p.table_name === table && String(p.company_id) === company);
  return ok(list.length > 0 ? list.map(publicProvider) : '');
}

const findProvider = (db: Db, id: string, table: ProviderTable | null) =>
  db.providers.find((p) => String(p.id) === id && p.table_name === table);

function transactionDetails({ params, query, db }: BackendRequest): BackendReply {
  const provider = findProvider(db, params.id, providerTable(query.get('tabel_name')));
  return provider ? ok(publicProvider(provider)) : refused('Record not found', null);
}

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

/** Creates a provider (`transaction_id` 0) or updates one; an empty picture path keeps the stored picture. */
function createTransaction({ json, db }: BackendRequest): BackendReply {
  const body = json ?? {};
  const text = (key: string) => {
    const value = body[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  const table = providerTable(text('table_name'));
  if (!table) return refused('Table name is required');
  const companyId = Number(text('company_id'));
  if (!db.members.some((m) => m.company_id === companyId)) return refused('Family account not found');
  for (const key of ['name', 'phone', 'email', 'address'] as const) {
    if (text(key).trim() === '') return refused(`The ${key} field is required.`);
  }
  const fields = Object.fromEntries(TEXT_FIELDS.map((key) => [key, text(key)])) as Pick<
    ProviderRecord,
    (typeof TEXT_FIELDS)[number]
  >;
  const transactionId = text('transaction_id').trim();
  if (transactionId === '' || transactionId === '0') {
    const record: ProviderRecord = {
      id: newId(db),
      table_name: table,
      company_id: companyId,
      customer_id: Number(text('customer_id')),
      ...fields,
      profile_image: text('profile_image'),
      logo: text('logo'),
    };
    db.providers.push(record);
    return ok(publicProvider(record), 'Record created successfully');
  }
  const record = db.providers.find(
    (p) => String(p.id) === transactionId && p.table_name === table && p.company_id === companyId,
  );
  if (!record) return refused('Record not found');
  Object.assign(record, fields);
  if (text('profile_image')) record.profile_image = text('profile_image');
  if (text('logo')) record.logo = text('logo');
  return ok(publicProvider(record), 'Record updated successfully');
}

function deleteTransaction({ params, query, db }: BackendRequest): BackendReply {
  const provider = findProvider(db, params.id, providerTable(query.get('tabel_name')));
  if (!provider) return refused('Record not found');
  db.providers = db.providers.filter((p) => p !== provider);
  return ok('', 'Record deleted successfully');
}

/** Keeps an uploaded provider picture under public/uploads/providers/ and answers its path. */
function fileUpload({ form, db }: BackendRequest): BackendReply {
  const photo = form?.files.find((file) => file.field === 'photo');
  const company = form?.fields.find(([key]) => key === 'company_id')?.[1] ?? '';
  if (!photo) return { status: 422, body: { status: 422, message: 'The photo field is required.' } };
  if (!db.members.some((m) => String(m.company_id) === company.trim())) {
    return { status: 422, body: { status: 422, message: 'Family account not found' } };
  }
  const fromName = /\.([A-Za-z0-9]{1,5})$/.exec(photo.filename)?.[1]?.toLowerCase();
  const ext = EXTENSIONS[photo.mimeType.toLowerCase()] ?? fromName ?? 'jpg';
  const prefix = `public/uploads/providers/${company.trim()}-`;
  const n = [...db.files.keys()].filter((key) => key.startsWith(prefix)).length + 1;
  const path = `${prefix}${n}.${ext}`;
  db.files.set(path, { type: photo.mimeType || 'image/jpeg', data: photo.data });
  return ok(path, 'File uploaded successfully');
}

export const routes: Route[] = [
  { method: 'GET', path: 'Api/transaction-list', handler: transactionList },
  { method: 'GET', path: 'Api/get-transaction-details/:id', handler: transactionDetails },
  { method: 'POST', path: 'Api/create-transaction', handler: createTransaction },
  { method: 'GET', path: 'Api/delete-transaction/:id', handler: deleteTransaction },
  { method: 'POST', path: 'Api/file-upload', handler: fileUpload },
];
