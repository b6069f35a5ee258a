import { KMSTokenStore } from '@/core/stores/KMSTokenStore';
import { textMember } from './KMSReply';

// The access token of the knowledge-base token reply held now. The store holds
// the empty text after a sign-out or a refused token, and nothing at all when
// the launch found no stored token; both, and any reply without an access
// token, mean that no token is held.
export function heldAccessToken(): string | undefined {
  const token = textMember(KMSTokenStore.getInstance().getAccessToken(), 'access_token');
  return token ? token : undefined;
}

export function hasKMSToken(): boolean {
  return heldAccessToken() !== undefined;
}
