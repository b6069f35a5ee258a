import type { ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { KMSAuthRequestBuilder } from './KMSAuthRequestBuilder';
import { UNREADABLE_REPLY_TEXT, arrivedWith, errorMessageOf, textMember, type KMSReply } from './KMSReply';
import { KMSService } from './KMSService';

export type KMSEnvelope = ResultEnvelope<KMSReply>;

class KMSAuthModelImpl {
  // Only a 200 whose body holds an access token signs in.
  getAccessToken(username: string, password: string, callback: (result: KMSEnvelope) => void): void {
    KMSService.sendTokenRequest(KMSAuthRequestBuilder.getAccessTokenBody(username, password), (reply) => {
      if (!arrivedWith(reply, 200)) callback(RESPONSE(false, errorMessageOf(reply), reply));
      else if (!textMember(reply.response, 'access_token')) callback(RESPONSE(false, UNREADABLE_REPLY_TEXT, reply));
      else callback(RESPONSE(true, '', reply));
    });
  }
}

export type { KMSAuthModelImpl };

export const KMSAuthModel = new KMSAuthModelImpl();

export default KMSAuthModel;
