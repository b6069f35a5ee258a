// Shown where a list or map would show what lies near the phone, when the
// phone's position could not be had (refused, failed or timed out).
export const NO_POSITION_TEXT = 'Your position is not available';
