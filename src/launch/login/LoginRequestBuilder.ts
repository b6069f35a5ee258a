import { AppConfig } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/Settings';
import { CustomerInternalBO } from '@/core/bo/CustomerInternalBO';
import type { SearchFilter } from '@/core/types';
import { generateFieldObject } from '@/core/utils/CommonUtils';

// The search that fetches a customer's own record: nothing but these three members.
export interface CustomerRecordSearch {
  busObId: string;
  includeAllFields: true;
  filters: SearchFilter[];
}

const XML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

// Only the five characters with predefined entities are replaced.
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => XML_ENTITIES[char]);
}

// encodeURIComponent leaves exactly the letters, the digits and - _ . ! ~ * ' ( )
// unescaped, and writes a blank as %20.
function formPair(name: string, value: string): string {
  return `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}

class LoginRequestBuilderImpl {
  // A SAML sign-in is SAML whatever isAD says; a directory sign-in sends an
  // empty mode in the body (the address carries LDAP).
  getAccessTokenBody(userName: string, password: string, isAD: boolean, isSAML: boolean): string {
    let authMode = 'Internal';
    if (isSAML) authMode = 'SAML';
    else if (isAD) authMode = '';
    return [
      formPair('grant_type', 'password'),
      formPair('client_id', AppConfig.clientId),
      formPair('auth_mode', authMode),
      formPair('username', userName),
      formPair('password', password),
    ].join('&');
  }

  customerLoginSoapApiBody(userId: string, password: string): string {
    return [
      '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"' +
        ' xmlns:xsd="http://www.w3.org/2001/XMLSchema"' +
        ' xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">',
      '<soap:Body>',
      `<PortalLogin xmlns="${escapeXml(Settings.soapNamespace)}">`,
      `<userId>${escapeXml(userId)}</userId>`,
      `<password>${escapeXml(password)}</password>`,
      '<useSAML>false</useSAML>',
      '</PortalLogin>',
      '</soap:Body>',
      '</soap:Envelope>',
    ].join(' ');
  }

  customerGetUserInfoBody(recordId: string): CustomerRecordSearch {
    return {
      busObId: CustomerInternalBO.busObId,
      includeAllFields: true,
      filters: [generateFieldObject(CustomerInternalBO.fields.RecID, recordId)],
    };
  }
}

export type { LoginRequestBuilderImpl };

export const LoginRequestBuilder = new LoginRequestBuilderImpl();

export default LoginRequestBuilder;
