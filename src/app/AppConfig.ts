/**
 * Holds the app's name and display name as read-only literals.
 */
export const AppConfig = {
  name: 'Vedora for Family',
  displayName: 'Vedora for Family',
} as const;
