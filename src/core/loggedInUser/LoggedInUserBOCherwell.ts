// Logged-in-user object of the third installation (server instance 2).
export class LoggedInUserBOCherwell {
  static readonly busObId = '9460bbceeb7100149ca12745f18a47f7cff6981d54';
  /**
   * The keys match those of the other installations' classes, so a request body can be built from
   * any of them once the base URL has picked one.
   */
  static readonly fields = {
    ModuleCode: '9460bbceeb244d20cd78d745cdb2d575b6218c6ab5',
    LastTouched: '9460bbceeb89d3029d43054cd185b6a83b0af86564',
    UserBusObRecID: '9460bbceeb24cddd2f0a6148bbaa486ea06f438b00',
    LastModifiedDate: '93543557882ad94503745843c9a380aa0c380935c8',
  } as const;
}

export default LoggedInUserBOCherwell;
