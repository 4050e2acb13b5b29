/** E-mail domains of throw-away mailboxes that sign-up refuses (compared letter for letter). */
export const DISPOSABLE_MAIL_DOMAINS: readonly string[] = [
  'mailinator.com',
  'yopmail.com',
  'guerrillamail.com',
  '10minutemail.com',
  'tempmail.com',
  'trashmail.com',
  'sharklasers.com',
  'dispostable.com',
];
