// What the app says while the code of a screen or dialog is on its way, and
// when it did not come.
export const LOADING_SCREEN = 'Loading...';
export const SCREEN_NOT_LOADED = 'This screen could not be loaded. Check the connection and try again.';
export const TRY_AGAIN = 'Try Again';
