// Logged-in-user object of the development installation (server instance 0).
export class LoggedInUserBODev {
  static readonly busObId = '9464049517f8fdbda20aba41139083e2f289e73a84';
  /**
   * Here `LastModifiedDate` has an id of its own, while the other installations' classes share
   * one; an id copied from them would not be this class's field.
   */
  static readonly fields = {
    ModuleCode: '9464049517c355344ac08d4b638eaff3f364f7c915',
    LastTouched: '9464049517fd65b83d2cb54c0c82e5148aa782a299',
    UserBusObRecID: '94640495170069b5200ac949f39ec5719ffb109d7f',
    LastModifiedDate: '94640495173348e635768f4abe9b5758d353927fcc',
  } as const;
}

export default LoggedInUserBODev;
