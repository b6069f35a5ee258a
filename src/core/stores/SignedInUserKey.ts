import { AccountStore } from './AccountStore';

// Who the signed-in user is, as the device keeps things apart per user: the
// server instance and the user's own record there. Undefined while nobody is
// signed in, or when the record carries no id.
export function signedInUserKey(): string | undefined {
  const account = AccountStore.getInstance();
  const { token, info } = account.getUser();
  if (!token || !info || typeof info.busObRecId !== 'string' || info.busObRecId === '') return undefined;
  return userKeyOf(account.getBaseUrl(), info.busObId, info.busObRecId);
}

export function userKeyOf(baseUrl: string, busObId: string, busObRecId: string): string {
  return `${baseUrl}|${busObId}|${busObRecId}`;
}
