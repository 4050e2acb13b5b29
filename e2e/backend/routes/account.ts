/*
 * Answers sign-in, sign-up and password-reset requests from the member list in the database
 * object. Sign-up serves two kinds of request on one path and hands family member saves over to
 * the members module. Successful sign-in and sign-up end in the same reply shape.
 */
import { newId, publicMember, type MemberRecord } from '../db';
import { ok, refused, type BackendRequest, type Route } from '../types';
import { isMemberJson, saveMemberForm } from './members';

/**
 * Anything but a string becomes "", so a missing or numeric value falls into the same checks as an
 * empty one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The sign-in record the backend answers with: the member without the password. */
function signInReply(member: MemberRecord, message: string) {
  return ok(publicMember(member), message);
}

function login({ json = {}, db }: BackendRequest) {
  const email = text(json.email).trim().toLowerCase();
  const member = db.members.find((m) => m.email.toLowerCase() === email);
  if (!member) return refused('Email not found');
  if (member.password !== json.password) return refused('Password is wrong');
  // Each successful sign-in replaces both values with what this request sent, even when that is
  // undefined.
  Object.assign(member, { fcm_token: json.fcm_token, timezone: json.timezone });
  return signInReply(member, 'Login successfully');
}

/** JSON: a new account holder with a family account of its own. Multipart: a family member's save. */
function customerSignup(request: BackendRequest) {
  // This has to come first, because a member's save would otherwise be held to the email and
  // password checks below.
  if (request.form || isMemberJson(request.json)) return saveMemberForm(request);
  const { json = {}, db } = request;
  const email = text(json.email).trim();
  if (!email || !text(json.password))
    return { status: 422, body: { status: 422, message: 'Email and password are required' } };
  // Case is ignored because login lowercases too and takes the first match, so a second account
  // differing only in case could not be reached.
  if (db.members.some((m) => m.email.toLowerCase() === email.toLowerCase()))
    return refused('Email is already exist');
  const id = newId(db);
  // The first word is the first name and the rest the last name: "Mary Ann Lee" gives "Mary" and
  // "Ann Lee", and an empty name gives two empty strings.
  const [first_name, ...rest] = text(json.name).trim().split(/\s+/);
  const holder: MemberRecord = {
    id,
    company_id: newId(db),
    parent_id: 0,
    first_name: first_name ?? '',
    last_name: rest.join(' '),
    email,
    phone: text(json.phone),
    relation: 'Self',
    password: text(json.password),
    // A new holder gets the backend's placeholder picture.
    profile_image: 'public/assets/images/demo-user-image.png',
    is_critical: 0,
  };
  db.members.push(holder);
  return signInReply(holder, 'Signup successfully');
}

function forgotPassword({ json = {}, db }: BackendRequest) {
  const email = text(json.email).trim().toLowerCase();
  if (!db.members.some((m) => m.email.toLowerCase() === email)) return refused('Email does not exist');
  return ok('', 'Reset link sent');
}

export const routes: Route[] = [
  { method: 'POST', path: 'Api/login', handler: login },
  { method: 'POST', path: 'Api/customer-signup', handler: customerSignup },
  { method: 'POST', path: 'Api/forgotPasswordVedora', handler: forgotPassword },
];
