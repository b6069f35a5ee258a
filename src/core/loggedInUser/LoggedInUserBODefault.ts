// Logged-in-user object of any installation outside the instance list.
export class LoggedInUserBODefault {
  static readonly busObId = '9460bb98be8ee09d3ad20c4e94a65a07895685e260';
  /**
   * Used when the base URL matches no configured instance. It has the same keys as the listed
   * installations' classes, so the code building a body needs no special case.
   */
  static readonly fields = {
    ModuleCode: '9460bb98be435ec78e5aa049aaa9576533eef9e612',
    LastTouched: '9460bb98be558d1f52123245f9af8478a1ac4699d9',
    UserBusObRecID: '9460bb98be5a15edb411e447b3ba1dd3dcbc114469',
    LastModifiedDate: '93543557882ad94503745843c9a380aa0c380935c8',
  } as const;
}

export default LoggedInUserBODefault;
