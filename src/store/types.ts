/** The signed-in member as the backend sends it inside the sign-in record. */
export interface SignedInMember {
  id: number | string;
  company_id: number | string;
  first_name?: string;
  last_name?: string;
  email?: string;
  [key: string]: unknown;
}

/** The whole reply of a successful sign-in or sign-up, stored as it came. */
export interface UserData {
  status?: number | string;
  message?: string;
  data: SignedInMember;
  [key: string]: unknown;
}

/** True when the store holds a sign-in record (not 0, not null, with a member in `data`). */
export function isSignedIn(userData: unknown): userData is UserData {
  return (
    typeof userData === 'object' &&
    userData !== null &&
    typeof (userData as UserData).data === 'object' &&
    (userData as UserData).data !== null
  );
}
