/*
 * Writes a push token into the signed-in user's record. The builder takes the field ids from the
 * selected user-info definition and the record id from the account store; the service serialises
 * that body, hands it to ServerApi and folds the reply into a result envelope. No state is kept
 * between calls, so a save is addressed to whoever is signed in at that moment.
 */
import type { ApiReply, NoNetworkReply } from '@/core/api/ApiReply';
import { ServerApi } from '@/core/api/ServerApi';
import { UserInfoBOSelector } from '@/core/bo/UserInfoBOSelector';
import { AccountStore } from '@/core/stores/AccountStore';
import type { ResultEnvelope } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { RESPONSE } from '@/core/utils/ResponseHelper';

export interface PushTokenField {
  dirty: true;
  displayName: null;
  fieldId: string;
  html: null;
  name: 'MobileFCMToken';
  value: string;
}

// Sent without `persist`, as the server expects for this save.
export interface PushTokenSaveRequest {
  busObId: string;
  busObRecId: string;
  fields: [PushTokenField];
}

export type PushTokenCallback = (result: ResultEnvelope<ApiReply | NoNetworkReply | ''>) => void;

class PushTokenRequestBuilderImpl {
  // The token lives in the record of the signed-in person.
  getFcmTokenBody(token: string): PushTokenSaveRequest {
    const bo = UserInfoBOSelector.getVariantUserInfoBOFile();
    const info = AccountStore.getInstance().getUser().info;
    // Without user info the record id becomes the empty text, and the body is built all the same.
    const busObRecId = info ? getValueForFieldId(bo.fields.RecID, '', info.fields) : '';
    return {
      busObId: bo.busObId,
      busObRecId,
      fields: [
        {
          dirty: true,
          displayName: null,
          fieldId: bo.fields.FCM ?? '',
          html: null,
          name: 'MobileFCMToken',
          value: token,
        },
      ],
    };
  }
}

class PushTokenServiceImpl {
  // The empty text as token clears the registration.
  updateFCMToken(token: string, done?: PushTokenCallback): void {
    const body = PushTokenRequestBuilder.getFcmTokenBody(token);
    ServerApi.saveBusinessObject(JSON.stringify(body), (reply) => {
      if (!done) return;
      // On an error the caller gets the empty text in place of the reply, so the server's error
      // details stop here.
      if (reply.response.hasError) done(RESPONSE(false, '', ''));
      else done(RESPONSE(true, '', reply));
    });
  }
}

export type { PushTokenRequestBuilderImpl, PushTokenServiceImpl };

/**
 * The service reads this constant inside a method, not while the module loads, so declaring it
 * after the class is fine.
 */
export const PushTokenRequestBuilder = new PushTokenRequestBuilderImpl();
export const PushTokenService = new PushTokenServiceImpl();

export default PushTokenService;
