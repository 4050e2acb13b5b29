import { publicMember } from '../db';
import { ok, refused, type BackendRequest, type Route } from '../types';

/** A family member's create or update sent as multipart form data to Api/customer-signup. */
export function saveMemberForm(_request: BackendRequest) {
  return refused('Member saves are not supported yet');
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

export const routes: Route[] = [
  { method: 'GET', path: 'Api/member-list', handler: memberList },
  { method: 'GET', path: 'Api/get-member-details/:id', handler: memberDetails },
];
