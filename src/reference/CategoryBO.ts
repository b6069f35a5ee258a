// The category object, the second level of a classification. Tickets and work
// orders read it with the same ids.
export class CategoryBO {
  static readonly busObId = '933c8f205033658499a0f44ad38bc1f50c3fcbcec5';

  // In the order every field list is sent.
  static readonly fields = {
    ServiceRecId: '93cf3679632b084c4d51a3405c8c321e494152a202',
    ServiceName: '938386b07f6844541790354eb49497fdc66e24a090',
    CategoryName: '933c8f211d545de261a8d5465692e0a755f626fe07',
  } as const;
}

export default CategoryBO;
