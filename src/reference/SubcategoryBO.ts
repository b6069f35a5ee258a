// The subcategory object, the third level of a classification. Its record
// also says whether a ticket is a service request, which team gets new
// records and which specific form belongs to them.
export class SubcategoryBO {
  static readonly busObId = '934986ba1e6ea051a9def5461fbe8d4434cd5c3b45';

  // In the order every field list is sent.
  static readonly fields = {
    SubcategoryName: '934986bb2fb0438085202c457ab9c90ba0bbf4fe28',
    IncidentType: '938392a60ba46caa3d6eb14d9390148832d7f26edb',
    CategoryRecID: '93cf3683ffc6dad85a5e9340f7a3cd2e65eaf2d0ee',
    SubCategoryRecID: '934986ba1e0223832ba2db4612bb02b3b529411067',
    CategoryName: '934986bb11aaa9d660b7d0411bbb9c051aa299c9af',
    TeamDefault: '93f72f337438503a72535f44dcbd4a2b064421ef05',
    SpecificsTypeID: '940c3fb9a2d3e77d92173d4f5a818d8d79ea3e1bcf',
  } as const;
}

// The same object as seen from work orders: no incident type, but the
// work-order type.
export class WorkOrderSubcategoryBO {
  static readonly busObId = '934986ba1e6ea051a9def5461fbe8d4434cd5c3b45';

  static readonly fields = {
    SubcategoryName: '934986bb2fb0438085202c457ab9c90ba0bbf4fe28',
    CategoryRecID: '93cf3683ffc6dad85a5e9340f7a3cd2e65eaf2d0ee',
    SubCategoryRecID: '934986ba1e0223832ba2db4612bb02b3b529411067',
    CategoryName: '934986bb11aaa9d660b7d0411bbb9c051aa299c9af',
    WorkOrderType: '93e295d3a4a1e2fd7fb6dc47f19488c183b6aa3ae7',
    TeamDefault: '93f72f337438503a72535f44dcbd4a2b064421ef05',
  } as const;
}

export default SubcategoryBO;
