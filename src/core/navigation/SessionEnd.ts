import { ObservableStore } from '../stores/ObservableStore';

// What the user is told when the server stops accepting the session's token.
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

// Whether the app is asking the user to sign in again over the open screen,
// after the server refused the session's token. The dialog that asks draws
// from this store.
class SessionEndStore extends ObservableStore {
  private askingToSignIn = false;

  isAskingToSignIn(): boolean {
    return this.askingToSignIn;
  }

  setAskingToSignIn(value: boolean): void {
    if (this.askingToSignIn === value) return;
    this.askingToSignIn = value;
    this.notify();
  }
}

export const SessionEnd = new SessionEndStore();

export default SessionEnd;
