// The service object behind the first level of a classification.
export class ServiceBO {
  static readonly busObId = '9366b3bb9e94d86b5d5f434ff3b657c4ec5bfa3bb3';

  // In the order every field list is sent.
  static readonly fields = {
    Status: '9366cbd748ef12e891bde64f59a96cdd439344db81',
    ServiceName: '9366b3bc0aaede420b57974b6f907dfd01f9c1c60c',
    ServiceDescription: '9366b3bca1e173565565cb44e8a7dde56f3593605c',
    LinkedImage: '93985513c1eb65c9e9d59d42d08709c665eee1812b',
    // Not a date: the service name's id, so that lists sort by name.
    lastModifiedDate: '9366b3bc0aaede420b57974b6f907dfd01f9c1c60c',
  } as const;
}

// The same object as seen from work orders.
export class WorkOrderServiceBO {
  static readonly busObId = '9366b3bb9e94d86b5d5f434ff3b657c4ec5bfa3bb3';

  static readonly fields = {
    Status: '9366cbd748ef12e891bde64f59a96cdd439344db81',
    ServiceName: '9366b3bc0aaede420b57974b6f907dfd01f9c1c60c',
    ServiceDescription: '9366b3bca1e173565565cb44e8a7dde56f3593605c',
    LinkedImage: '93985513c1eb65c9e9d59d42d08709c665eee1812b',
  } as const;
}
