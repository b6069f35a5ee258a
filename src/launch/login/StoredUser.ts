import { readRecord } from '@/core/api/ReplyReaders';
import { ServerInstances } from '@/core/config/ServerInstances';
import { AccountStore } from '@/core/stores/AccountStore';
import type { ServerInstance, SignedInUser, TokenReply, UserInfo } from '@/core/types';

// What is kept under "User": the signed-in user, and the server instance that
// issued the user's token, so that after a restart the token goes back to that
// instance and to no other. It is the record older builds kept, with the
// instance added beside the token and the user's record.
export interface StoredSignedInUser extends SignedInUser {
  instance: ServerInstance;
}

export interface RestoredUser {
  user: SignedInUser;
  instance: ServerInstance;
}

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);

function readToken(value: unknown): TokenReply | undefined {
  if (!isObject(value)) return undefined;
  return typeof value.access_token === 'string' && typeof value.token_type === 'string' ? (value as TokenReply) : undefined;
}

// Placed by its address: the token belongs to the server at that address,
// whatever the instance is called now.
function listedInstance(value: unknown): ServerInstance | undefined {
  if (!isObject(value) || typeof value.url !== 'string' || value.url === '') return undefined;
  return ServerInstances.instances.find((instance) => instance.url === value.url);
}

// The instance the app talks to now, as the sign-in that just succeeded used it.
export function currentInstance(): ServerInstance {
  const account = AccountStore.getInstance();
  const url = account.getBaseUrl();
  return ServerInstances.instances.find((instance) => instance.url === url) ?? { name: account.getInstanceName(), url };
}

export function storedUserRecord(user: SignedInUser, instance: ServerInstance): StoredSignedInUser {
  return { token: user.token, info: user.info, instance: { name: instance.name, url: instance.url } };
}

// Undefined for whatever the launch cannot place: no token, no record, or no
// instance this build lists at the stored address. A record kept by an older
// build names no instance; its token may have come from any of them, so it
// counts as signed out too.
export function readStoredUser(value: unknown): RestoredUser | undefined {
  if (!isObject(value)) return undefined;
  const token = readToken(value.token);
  const info = readRecord(value.info) as UserInfo | undefined;
  const instance = listedInstance(value.instance);
  if (!token || !info || !instance) return undefined;
  return { user: { token, info }, instance };
}
