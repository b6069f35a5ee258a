import type { ApiReply, NoNetworkReply } from '../../core/api/ApiReply';
import { ServerApi } from '../../core/api/ServerApi';
import { AccountStore } from '../../core/stores/AccountStore';
import type { ResultEnvelope } from '../../core/types';
import { getValueForFieldId } from '../../core/utils/CommonUtils';
import { RESPONSE } from '../../core/utils/ResponseHelper';

// Where the push token lives: the record of the signed-in person. A SAML
// sign-in uses the technician's user record.
interface PushTokenTarget {
  busObId: string;
  recIdFieldId: string;
  fcmFieldId: string;
}

const TECHNICIAN_USER_RECORD: PushTokenTarget = {
  busObId: '9338216b3c549b75607cf54667a4e67d1f644d9fed',
  recIdFieldId: '9338216b3d358c3d017f704a1fa4db7e31d7d1928a',
  fcmFieldId: '9450e1cc733b6112ca33564e778d9423ca33c39446',
};

const CUSTOMER_RECORD: PushTokenTarget = {
  busObId: '93405caa107c376a2bd15c4c8885a900be316f3a72',
  recIdFieldId: '9337c2311be1de079984b34edb8aa7129a564327a2',
  fcmFieldId: '9450fc427146b82b7bf782474fa2d1f495b786f182',
};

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
  private target(): PushTokenTarget {
    const account = AccountStore.getInstance();
    if (account.getIsSAML() || account.getIsTechnician()) return TECHNICIAN_USER_RECORD;
    return CUSTOMER_RECORD;
  }

  getFcmTokenBody(token: string): PushTokenSaveRequest {
    const target = this.target();
    const info = AccountStore.getInstance().getUser().info;
    const busObRecId = info ? getValueForFieldId(target.recIdFieldId, '', info.fields) : '';
    return {
      busObId: target.busObId,
      busObRecId,
      fields: [
        {
          dirty: true,
          displayName: null,
          fieldId: target.fcmFieldId,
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
      if (reply.response.hasError) done(RESPONSE(false, '', ''));
      else done(RESPONSE(true, '', reply));
    });
  }
}

export type { PushTokenRequestBuilderImpl, PushTokenServiceImpl };

export const PushTokenRequestBuilder = new PushTokenRequestBuilderImpl();
export const PushTokenService = new PushTokenServiceImpl();

export default PushTokenService;
