import { useMemo } from 'react';

import { getRequest } from '../services/http';
import { readList, type Loaded } from '../services/replies';
import { useSignedInMember } from '../store/store';
import { useLoad, type Load, type LoadOptions } from './useLoad';

export type Id = number | string;

/** What every member load gives: at least an id, the rest as the backend sends it. */
export interface FamilyMemberRecord {
  id: Id;
  [key: string]: unknown;
}

const isEntry = (value: unknown): value is FamilyMemberRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The family's members in the backend's order; "", 0 and [] are a family without members. */
export async function fetchFamilyMembers<M extends FamilyMemberRecord>(companyId: Id): Promise<Loaded<M[]>> {
  const outcome = await readList<unknown>('Error fetching users:', () =>
    getRequest('Api/member-list', { query: [['company_id', companyId]] }),
  );
  if (outcome.kind === 'failed') return outcome;
  return { kind: 'ok', data: outcome.data.filter(isEntry) as M[] };
}

/** The signed-in family's members with their load state; nothing loads while nobody is signed in. */
export function useFamilyMembers<M extends FamilyMemberRecord>(on: LoadOptions['on'] = 'mount'): Load<M[]> {
  const companyId = useSignedInMember()?.company_id;
  const load = useMemo(
    () => (companyId === undefined ? null : () => fetchFamilyMembers<M>(companyId)),
    [companyId],
  );
  return useLoad(load, { on });
}
