import { newId, publicMember, type Db, type MemberRecord } from '../db';
import { ok, refused, type BackendRequest, type Route, type UploadedFile } from '../types';

const PLACEHOLDER_PHOTO = 'public/assets/images/demo-user-image.png';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Keeps an uploaded photo under public/uploads/ and gives its path; the stand-in serves it from there. */
function storePhoto(db: Db, memberId: number, file: UploadedFile): string {
  const fromName = /\.([A-Za-z0-9]{1,5})$/.exec(file.filename)?.[1]?.toLowerCase();
  const ext = EXTENSIONS[file.mimeType.toLowerCase()] ?? fromName ?? 'jpg';
  const prefix = `public/uploads/${memberId}-`;
  const n = [...db.files.keys()].filter((key) => key.startsWith(prefix)).length + 1;
  const path = `${prefix}${n}.${ext}`;
  db.files.set(path, { type: file.mimeType || 'image/jpeg', data: file.data });
  return path;
}

/** A JSON body to Api/customer-signup that adds a family member (it names `member_id`), not a new account. */
export const isMemberJson = (json: Record<string, unknown> | undefined) =>
  json !== undefined && 'member_id' in json;

/**
 * A family member's create (member_id 0 or empty) or update, sent to Api/customer-signup as multipart form
 * data (the member form) or as JSON (the older add-member form).
 */
export function saveMemberForm({ form, json, db }: BackendRequest) {
  const fields = new Map<string, unknown>(form?.fields ?? Object.entries(json ?? {}));
  const field = (name: string) => {
    const value = fields.get(name);
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  const photo = form?.files.find((file) => file.field === 'photo');
  const memberId = field('member_id').trim();
  const companyId = Number(field('company_id'));
  if (!db.members.some((m) => m.company_id === companyId)) return refused('Family account not found');

  if (memberId === '' || memberId === '0') {
    const email = field('email').trim();
    if (!email || !field('password')) return refused('Email and password are required');
    if (db.members.some((m) => m.email.toLowerCase() === email.toLowerCase()))
      return refused('Email is already exist');
    const id = newId(db);
    const member: MemberRecord = {
      id,
      company_id: companyId,
      // The older form names no creator: the member then hangs under the family's holder.
      parent_id:
        Number(field('created_by')) ||
        db.members.find((m) => m.company_id === companyId && m.parent_id === 0)?.id ||
        0,
      first_name: field('first_name'),
      last_name: field('last_name'),
      email,
      phone: field('phone'),
      relation: field('relation'),
      password: field('password'),
      profile_image: photo ? storePhoto(db, id, photo) : PLACEHOLDER_PHOTO,
      is_critical: 0,
    };
    db.members.push(member);
    return ok(publicMember(member), 'Member added successfully');
  }

  const member = db.members.find((m) => String(m.id) === memberId && m.company_id === companyId);
  if (!member) return refused('Member not found');
  // The e-mail and the password are not changed by a member update.
  Object.assign(member, {
    first_name: field('first_name'),
    last_name: field('last_name'),
    phone: field('phone'),
    relation: field('relation'),
  });
  if (photo) member.profile_image = storePhoto(db, member.id, photo);
  return ok(publicMember(member), 'Member updated successfully');
}

function memberDetails({ params, db }: BackendRequest) {
  const member = db.members.find((m) => String(m.id) === params.id);
  return member ? ok(publicMember(member)) : refused('Member not found', '');
}

/** The family's members in the order they were created. */
function memberList({ query, db }: BackendRequest) {
  const company = query.get('company_id');
  return ok(db.members.filter((m) => String(m.company_id) === company).map(publicMember));
}

/** Deletes a member with their medicines; the account holder stays. */
function deleteMember({ params, db }: BackendRequest) {
  const member = db.members.find((m) => String(m.id) === params.id);
  if (!member) return refused('Member not found');
  if (member.parent_id === 0) return refused('The account holder cannot be deleted');
  db.members = db.members.filter((m) => m !== member);
  const gone = new Set(db.medicines.filter((m) => m.customer_id === member.id).map((m) => m.id));
  db.medicines = db.medicines.filter((m) => !gone.has(m.id));
  db.reminders = db.reminders.filter((r) => !gone.has(r.medicine_id));
  return ok('', 'Member deleted successfully');
}

export const routes: Route[] = [
  { method: 'GET', path: 'Api/member-list', handler: memberList },
  { method: 'GET', path: 'Api/get-member-details/:id', handler: memberDetails },
  { method: 'GET', path: 'Api/delete-member/:id', handler: deleteMember },
];
