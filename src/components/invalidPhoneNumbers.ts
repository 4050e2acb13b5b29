/** Placeholder numbers that forms refuse as a real phone ("(777) 777-7777" is not among them). */
export const INVALID_PHONE_NUMBERS: readonly string[] = [
  '(000) 000-0000',
  '(111) 111-1111',
  '(222) 222-2222',
  '(333) 333-3333',
  '(444) 444-4444',
  '(555) 555-5555',
  '(666) 666-6666',
  '(888) 888-8888',
  '(999) 999-9999',
  '(333) 222-2222',
  '(123) 456-7890',
  '(123) 456-7891',
];

/** Adding a member refuses only the first four; editing one refuses all twelve. */
export const INVALID_NEW_MEMBER_PHONE_NUMBERS: readonly string[] = INVALID_PHONE_NUMBERS.slice(0, 4);
