// The parameters the settings screen takes.
export interface SettingsParams {
  // Opens the sign-in and sync of offline work at once; once everything is
  // sent the user is signed out (the drawer's sign-out offers it).
  syncBeforeSignOut?: boolean;
}

export const SYNC_BEFORE_SIGN_OUT = 'syncBeforeSignOut' satisfies keyof SettingsParams;
