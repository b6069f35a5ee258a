// Path fragments of the server's REST API; each is appended directly to the
// base URL of the chosen server instance (which ends in "/").
const ROOT = 'CherwellAPI/';

export const ApiEndpoints = {
  token: `${ROOT}token`,
  loginUser: `${ROOT}api/V3/getuserbyloginid`,
  logout: `${ROOT}api/V1/logout?`,
  getsearchresults: `${ROOT}api/V1/getsearchresults`,
  getrelatedbusinessobject: `${ROOT}api/V1/getrelatedbusinessobject`,
  saverelatedbusinessobject: `${ROOT}api/V1/saverelatedbusinessobject`,
  savebusinessobject: `${ROOT}api/V1/savebusinessobject`,
  fieldvalueslookup: `${ROOT}api/V1/fieldvalueslookup`,
  getImage: `${ROOT}api/V1/getgalleryimage/name/`,
  linkrelatedbusinessobject: `${ROOT}api/V1/linkrelatedbusinessobject`,
  uploadbusinessobjectattachment: `${ROOT}api/V1/uploadbusinessobjectattachment`,
  getBusinessObject: `${ROOT}api/V1/getbusinessobject`,
  getbusinessobjectattachments1: `${ROOT}api/V1/getbusinessobjectattachments`,
  // Not under the root: appended after the record id of the attachment list.
  getbusinessobjectattachments2: '/type/File/attachmenttype/Imported?includelinks=true',
  getbusinessobjectschema: `${ROOT}api/V1/getbusinessobjectschema`,
  getRights: `${ROOT}api/V2/getsecuritygroupbusinessobjectpermissionsforcurrentuserbybusobid`,
  saveuser: `${ROOT}api/V2/saveuser`,
  saveBusinessObjectBatch: `${ROOT}api/V1/savebusinessobjectbatch`,
  causeCode: `${ROOT}api/V1/fieldvalueslookup`,
} as const;

export type ApiEndpointName = keyof typeof ApiEndpoints;

export default ApiEndpoints;
