// What the reference data needs of the work-order object while its own BO
// file lives with the work-order feature: the object id, its pending-reason
// field and its priority matrix (the service-request one).
export const WorkOrderReferenceIds = {
  busObId: '93e295c50dec612eb13aa5447d8cd839820d7acd1b',
  PendingReasons: '93e30bfa75bc07d6b450e44aa5b221dbe002c77d29',
  WorkOrderPriorityMatrix: 'Must Have,Should Have,Whenever Possible\nExpedite,1,2,3\nStandard,2,3,3',
} as const;
