import type { Id } from '../../app/routes';
import { getRequest } from '../../services/http';
import { readRequest } from '../../services/replies';
import type { FamilyMember } from './types';

/** The family's members in the backend's order; an empty list when the load fails or holds no list. */
export async function fetchFamilyMembers(companyId: Id | undefined): Promise<FamilyMember[]> {
  if (companyId === undefined) return [];
  const outcome = await readRequest('Error fetching users:', () =>
    getRequest('Api/member-list', { query: [['company_id', companyId]] }),
  );
  return outcome.kind === 'ok' && Array.isArray(outcome.data) ? (outcome.data as FamilyMember[]) : [];
}
