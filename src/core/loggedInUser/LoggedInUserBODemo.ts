// Logged-in-user object of the demonstration installation (server instance 1).
export class LoggedInUserBODemo {
  static readonly busObId = '9460bb5c3739805950b7944a44a1856a520f15b554';
  /**
   * `as const` makes the ids read-only literals. An id belongs with the `busObId` above, so the
   * two must be changed together and not mixed across classes.
   */
  static readonly fields = {
    ModuleCode: '9460bb5c3775e8d0810016471d8db1f7bc5f532ee9',
    LastTouched: '9460bb5c37054e55d03e164deea57e6b80ef48797e',
    UserBusObRecID: '9460bb5c37a180284f51e04425b6337018d3be3865',
    LastModifiedDate: '93543557882ad94503745843c9a380aa0c380935c8',
  } as const;
}

export default LoggedInUserBODemo;
