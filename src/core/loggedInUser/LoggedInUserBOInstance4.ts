// Logged-in-user object of a fourth configured installation (server instance 3).
export class LoggedInUserBOInstance4 {
  static readonly busObId = '9460bbacd0655585aee5b4495b98b61d5ab8f9952c';
  /**
   * Chosen by position: this class serves whichever instance stands fourth in the configured list,
   * and a list of three leaves it unselected.
   */
  static readonly fields = {
    ModuleCode: '9460bbacd055edb171ffee4cfba7a2d461c56aa591',
    LastTouched: '9460bbacd055c1679cd5ae44c3ab856ae70233d46a',
    UserBusObRecID: '9460bbacd0f744716c781744df903ba60261c86aec',
    LastModifiedDate: '93543557882ad94503745843c9a380aa0c380935c8',
  } as const;
}

export default LoggedInUserBOInstance4;
