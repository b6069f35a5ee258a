// The customer's own record. Customers are never shown such records, so there
// are no layouts.
export class CustomerInternalBO {
  /**
   * The string annotation keeps the type wider than this one literal, so it can be compared with
   * the id of another BO file.
   */
  static readonly busObId: string = '93405caa107c376a2bd15c4c8885a900be316f3a72';

  /**
   * The device tables take RecID from here through CustomerFieldIds, so changing it changes how
   * stored customers are looked up.
   */
  static readonly fields = {
    RecID: '9337c2311be1de079984b34edb8aa7129a564327a2',
    FullName: '9337c2322a087296f7322a481d8858300e3f6e1dbb',
    FirstName: '9337c232a2fdec4256fdd945a1ace560c06432f70a',
    MiddleInitial: '9337c232ce5eae585c4af94614afea915a68d97431',
    LastName: '9337c2330f1a99b24f0c7d4afcafbf3a5d84d66edf',
    Phone: '9337c23376e3ad38cdfa00495c92f33775a61c393b',
    Email: '9337c23403da50548767c24e48aede27e5dd274521',
    Office: '937897f413f906e1637b23466aa0e21f44694d748d',
    Avatar: '93c1d4903a46cb68c175374b749809cf3181cdf7f2',
    FCM: '9450fc427146b82b7bf782474fa2d1f495b786f182',
  } as const;
}

export default CustomerInternalBO;
