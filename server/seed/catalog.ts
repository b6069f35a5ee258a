// The server's business objects, relationships and fixed value lists that the stand-in
// knows, with the ids the app's BO files use.

import type { FieldDef, FieldType, ObjectDef, RelationshipDef, ValueListDef } from '../types';

/**
 * Builds a text field whose label is made from its name unless one is passed: f('OwnedByTeam', id)
 * gives type Text and the label "Owned By Team". It leaves required, details and validated unset,
 * which the schema answer turns into false and "". The laptop form spreads the result and adds
 * them where needed.
 */
const f = (name: string, fieldId: string, type: FieldType = 'Text', displayName = splitWords(name)): FieldDef => ({
  fieldId,
  name,
  displayName,
  type,
});

/**
 * Puts a space only between a lower-case letter and the capital after it, so runs of capitals stay
 * together: "PublicID" becomes "Public ID", but "SLARespondByDeadline" becomes "SLARespond By
 * Deadline". Where such a label will not do, pass f() a displayName.
 */
function splitWords(name: string): string {
  return name.replace(/([a-z])([A-Z])/g, '$1 $2').replace(/^./, (c) => c.toUpperCase());
}

/**
 * objects(), relationships() and valueLists() refer to objects through these names, so an id is
 * changed in one place, except that ID.user is repeated as USER_BUSOBID in the routes and the two
 * must stay equal. Each id here has an entry in objects(). Lengths differ (incident has 32
 * characters, user 42), so do not rely on a fixed width.
 */
export const ID = {
  incident: '6dd53665c0c24cab86870a21cf6434ae',
  user: '9338216b3c549b75607cf54667a4e67d1f644d9fed',
  customer: '93405caa107c376a2bd15c4c8885a900be316f3a72',
  service: '9366b3bb9e94d86b5d5f434ff3b657c4ec5bfa3bb3',
  category: '933c8f205033658499a0f44ad38bc1f50c3fcbcec5',
  subcategory: '934986ba1e6ea051a9def5461fbe8d4434cd5c3b45',
  problem: '9344be92d5b7b4c290437c4110bc5b7147c9e3e98a',
  announcement: '93c5ca8e7dbd4cc21dead14df19c684298a78358dd',
  journalMail: '9380fdd93918b3fdb320ea4865a4355ea25468ee01',
  journalNote: '934d8181ba9d3a6a506d7643e1bc71f70fa9b47412',
  journalComment: '93da2205cf46385f2dbff64ad080368273fbd8424d',
  workOrder: '93e295c50dec612eb13aa5447d8cd839820d7acd1b',
  workOrderType: '9411e8ca7c07bc32f0270e4c2aa8d9830e5530c150',
  task: '9355d5ed41e384ff345b014b6cb1c6e748594aea5b',
  approval: '9365cb7b67ed209761d15d4069a4ea68426485d2ca',
  changeRequest: '934ec7a1701c451ce57f2c43bfbbe2e46fe4843f81',
  survey: '93e5787a6fbc8e475c0f464e248c193a1f1cc1704c',
  knowledgeArticle: '934c68436065e717e2d7ca4e9992f112d80031cedc',
  configItem: '9343f8800bd7ce14f0bf0a402d9d38be1a25069644',
  configComputer: '93965c895638e14d4bbae7470794cf2a82b0c0023d',
  configMobileDevice: '9343f882f2b2ae64b1990c41c9bb68410bdbc23528',
  configOther: '93ba37416cd565e13a2d2c4f2d8dcb287a17f7091f',
  timesheet: '945d966bd49cec399199e246b3be3ab550e880b411',
  timesheetProject: '93d6e47f1ee440d7b138214febaa259f37fbbc900d',
  /** A specifics type of the demo: the extra fields of a laptop request. */
  laptopSpecifics: '9470d3a1c2b84e6f9a0d5c7e1b2f3a4d5e6f708192',
} as const;

/** Incident field ids. */
export const INC = {
  RecID: 'fa03d51b709e4a6eb2d52885b2ef7e04',
  PublicID: '6ae282c55e8e4266ae66ffc070c17fa3',
  IncidentType: '9365a6098398ff2551e1c14dd398c466d5a201a9c7',
  Description: '252b836fc72c4149915053ca1131d138',
  ShortDescription: '9451729d704c93c7a9510b47f3b80c0cf74772fe27',
  Status: '5eb3234ae1344c64a19819eda437f18d',
  Service: '936725cd10c735d1dd8c5b4cd4969cb0bd833655f4',
  Category: '9e0b434034e94781ab29598150f388aa',
  SubCategory: '1163fda7e6a44f40bb94d2b47cc58f46',
  OwnedByTeam: '9339fc404e8d5299b7a7c64de79ab81a1c1ff4306c',
  OwnedBy: '9339fc404e4c93350bf5be446fb13d693b0bb7f219',
  CustomerDisplayName: '93734aaff77b19d1fcfd1d4b4aba1b0af895f25788',
  CustomerID: '933bd530833c64efbf66f84114acabb3e90c6d7b8f',
  Impact: 'ae05c132527e48bd95d063c445622df7',
  Urgency: '29d741aae8bf461f8aafa3c9eb4dc822',
  Priority: '83c36313e97b4e6b9028aff3b401b71c',
  SLARespondByDeadline: '9365b1db4ecb560c538b474ad58f51bf1fb6b101a5',
  SLAResolveByDeadline: '9365b4209be3fff3623a4a4d6ab76991c2f01ea109',
  TotalTaskTime: '93d38dcafc0b8fcfcd2fa64353a02977143597fb45',
  Withdraw: '93eb71eaa716390d447f274f35ad9e41ccbfcef59f',
  Longitude: '94564dcf2677cba342f65344ff8480843acc5869c0',
  Latitude: '94564dded8553d43f23d064e7982ef87efaf015760',
  SpecificsTypeId: '933a6388b180f3fb13e37f4bbcbc283c183579c5a8',
  CallSource: '93670bdf8abe2cd1f92b1f490a90c7b7d684222e13',
  LinkedProblem: '9345e50743c7ae58b873ab4ef8b98bd09cc736daa6',
  ConfigDisplayName: '938b82597abb0a23ebc3ff459db5cdaffb4e4f5f49',
  PendingReasons: '9378aba490aadc483cf364416783a48d7d63ae11aa',
  ReviewByDeadline: '9378aba4eb664c75b19162486199a67ac141aa8dad',
  CloseDescription: '93408334d3c89b364bf3b14933a74db085d0b47824',
  ReOpenDescription: '94606380a8aca355fda97142508ae8b93551e3c6a7',
  CreatedDateTime: 'c1e86f31eb2c4c5f8e8615a5189e9b19',
  LastModifiedDate: '93543557882ad94503745843c9a380aa0c380935c8',
  SendEmail: '9461f71902c112c00f07514e61a6db68841e014f3a',
  CauseCode: '93da4900c37a84f3b9f43c48d1aa05b2b514bc0519',
  PendingPreviousStatus: '93881bb0f2477eb889ad0547a7aed119c4e5625de0',
} as const;

/**
 * The keys of this table, as of the others passed to fieldsOf(), become field names in objects(),
 * and the labels are derived from them. Renaming a key therefore changes what the schema answer
 * shows, not just this code. RecID and CreatedDateTime also fill the record id and creation date
 * roles of the UserInfo object.
 */
export const USER = {
  RecID: '9338216b3d358c3d017f704a1fa4db7e31d7d1928a',
  Longitude: '945b67b28221763529331043ea9c5d151db3137664',
  Latitude: '945b67b315c9b5b26decfa4d97b129351fe08c0fb4',
  FullName: '93382178280a07634f62d74fc4bc587e3b3f479776',
  FirstName: '93c1fb427bdae80d5a5b3c4e6a819ac02291f58a45',
  MiddleInitial: '93c1fb5690a2fb9f6d00724963b50e3d1140ad35f0',
  LastName: '93c1fb88b58d34aa2c3eee44bda268e7640f28c359',
  Department: '933821787936216786fd2646b1814c466586fd87dc',
  Phone: '93382178bc6845d204279546a9ba3d428634b125ae',
  Address: '93c1fbff092ee7ffb10d634f9f902baec611301b26',
  Email: '933821793f43a638cf23e34723b907956d324ad303',
  CellPhone: '9338217a2c58b53c195ec0499196c39c1678430e21',
  FaxNumber: '9338217a6b713fbfe3dfce4a94a8d1e5dca2ffa203',
  Manager: '9338217ade3a5a3a1021f547d3ac2d0b7dbbcb3f47',
  DefaultTeamName: '933a15d131ff727ca7ed3f4e1c8f528d719b99b82d',
  Availability: '9369429dd17a7be3f91a934182b7edf1e653fd5a08',
  Office: '937897d8dcede1dede57f448b5a2a7b7417ed18a09',
  Image: '93ac5024db164c79fc863e4654b158df68bcac7b63',
  Avatar: '93d0a9e5319e3fed72a4644a5398ea78941381dfc6',
  CreatedDateTime: '9338216b3d6aae467bbf5a417ea6b0faa1e5d6d01e',
  FCM: '9450e1cc733b6112ca33564e778d9423ca33c39446',
} as const;

/** The customer object; the portal sign-in and the customer list both read it. */
export const CUST = {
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
  EmployeeID: '9413741c677678f9d701d7470483540fa7ea3f9d91',
  Title: '93ae0fefc61056d03b93d04a5dbc0f0a19e2909244',
  Department: '93405caaa68c6019439738442b9a207ea6074ae8c6',
} as const;

/**
 * Has no record id field, and the Service object in objects() accordingly names none.
 */
export const SERVICE = {
  Status: '9366cbd748ef12e891bde64f59a96cdd439344db81',
  ServiceName: '9366b3bc0aaede420b57974b6f907dfd01f9c1c60c',
  ServiceDescription: '9366b3bca1e173565565cb44e8a7dde56f3593605c',
  LinkedImage: '93985513c1eb65c9e9d59d42d08709c665eee1812b',
} as const;

/**
 * CategoryName here is a different id from SUBCATEGORY.CategoryName. The incident lookup names the
 * subcategory's one, so the two must not be swapped.
 */
export const CATEGORY = {
  ServiceRecId: '93cf3679632b084c4d51a3405c8c321e494152a202',
  ServiceName: '938386b07f6844541790354eb49497fdc66e24a090',
  CategoryName: '933c8f211d545de261a8d5465692e0a755f626fe07',
} as const;

/**
 * Three of these drive the incident lookup in objects(): CategoryName and SubcategoryName are
 * paired with the ticket's Category and SubCategory, and SpecificsTypeID is the value taken over.
 * SubCategoryRecID is the object's record id field.
 */
export const SUBCATEGORY = {
  SubcategoryName: '934986bb2fb0438085202c457ab9c90ba0bbf4fe28',
  IncidentType: '938392a60ba46caa3d6eb14d9390148832d7f26edb',
  CategoryRecID: '93cf3683ffc6dad85a5e9340f7a3cd2e65eaf2d0ee',
  SubCategoryRecID: '934986ba1e0223832ba2db4612bb02b3b529411067',
  CategoryName: '934986bb11aaa9d660b7d0411bbb9c051aa299c9af',
  TeamDefault: '93f72f337438503a72535f44dcbd4a2b064421ef05',
  SpecificsTypeID: '940c3fb9a2d3e77d92173d4f5a818d8d79ea3e1bcf',
  WorkOrderType: '93e295d3a4a1e2fd7fb6dc47f19488c183b6aa3ae7',
} as const;

/**
 * LastModifiedDate has the same id as INC.LastModifiedDate and as the date field in four of the
 * five logged-in-user sets. A field id is therefore not unique by itself and has to be used
 * together with its object's id, as valueLists() does.
 */
export const PROBLEM = {
  RecID: '9344be92d538d446e869c34fbd960a636cfed3ce1c',
  PublicID: '9344bec6085926b8cf428a4990837fccd613335362',
  Description: '9344be975fb5d76c1294824785ad1a01f1e472c75e',
  ShortDescription: '9353f48f8a0535ef053bd6422aa6b52b7b2a4bead2',
  Status: '9344be9627817eb45075f64318b6be429bb434a3ee',
  Service: '9385bbca55c001402895eb488587d61d412290f053',
  Category: '9344be9687e08cf5564f484fc7964b23ea12980b32',
  SubCategory: '9344be96b8fd26ab95cfd64547b878443ab24a5752',
  OwnedByTeam: '9344be92d55d52424af6064d689dfb4926a874edbc',
  OwnedBy: '9344be92d5f0eee729043d4fa091bfe1d876f56370',
  OwnedByID: '9344be92d54be320b34c784a059699f2ac385e5c01',
  Priority: '9366613f79b84ed193c3054bfca1c632e08fd43d6e',
  WorkAround: '9344bea81cba6568493f9f4997928bf9a30f81be8d',
  Resolution: '9344beaa751a90c4e0839f49ac83d05ba89d9be70f',
  Impact: '9366613fbc32f1bcfe94874ca18616641ca1efa64f',
  Urgency: '9366613fa14833e382e8c640fcafe9e4b52a87e690',
  LastModifiedDate: '93543557882ad94503745843c9a380aa0c380935c8',
  VisibleInPortal: '936854d9a947d6a37945a5475293faab8e3ef833d7',
} as const;

/**
 * RecID, PublicID and LastModifiedDate take on those roles in objects(). The date has an id of its
 * own here, unlike the one incidents and problems share.
 */
export const ANNOUNCEMENT = {
  RecID: '93c5ca8e7d6f942534ba214e2787b6d38dba666dab',
  PublicID: '93c5ca8e7d96c188de40e74134b82887c6b4abd598',
  Subject: '93c5ca8fe17b853283d7e048e4b306bfbea18b538d',
  Comment: '93c5d744853ecbd2f7304d4159bbf084e3af4c00b2',
  Status: '93da8081c36535055e1067429795ade5629b88654c',
  LastModifiedDate: '945b639583ff799deba9ef4945b725c5438edc0fac',
} as const;

/** The journal objects share these field ids. */
export const JOURNAL = {
  Details: '9341223bbcef1e2b8dfa6048a2bb4be1e94bad60ac',
  CreatedBy: '93412229b86336aa3c318346cd86c26b94c732e019',
  CreatedDateTime: '93412229b8324b8c66ae4648dc9531d9506e5dadd6',
  JournalType: '93412229b86b8c228bf6ef4380932b030f30fdb408',
  Avatar: '9441722b4791d14085ae254aa4a177f7a1d0762b05',
} as const;

/**
 * Teams and pending reasons have other ids here than in INC, so a value list meant for both
 * objects needs one entry for each in valueLists(). There is no last-modified field, and the
 * object names none.
 */
export const WORK_ORDER = {
  RecID: '93e295c50d23f8712da5e847549457d29d04074771',
  PublicID: '93e295c61785da067d727d43abbc26d5683dc5f840',
  CreatedDateTime: '93e295c50d5ef70054478b4b329c4b5bdac51723c9',
  Status: '93e295c6cbcacdc759607e44cab32f500bdf7f01ee',
  OwnedByTeam: '93e295c50d2b6f86a920864f4aa5cd21a6a31a4bdc',
  OwnedBy: '93e295c50dbbaaf34191e04bc882f4b24378846fdb',
  PendingReasons: '93e30bfa75bc07d6b450e44aa5b221dbe002c77d29',
  BuildingCode: '94071c61545e29bdac42004e838b770e3a280bfe6e',
} as const;

/**
 * Kept apart from LAPTOP; objects() joins the two into one field list. ParentRecID is also the
 * parentKeyFieldId of the incidentSpecifics relationship, so the specifics object has to keep this
 * field.
 */
export const SPECIFICS = {
  RecID: 'e204c498fa9d4d309f4caf38622f6371',
  ParentRecID: '933a67a70216a4a5685f5946be901ae076b28a08a8',
} as const;

/** The demo laptop request form: fields of the specifics type above. */
export const LAPTOP = {
  Model: '9470d3a1c2b84e6f9a0d5c7e1b2f3a4d5e6f7081a1',
  Memory: '9470d3a1c2b84e6f9a0d5c7e1b2f3a4d5e6f7081a2',
  Keyboard: '9470d3a1c2b84e6f9a0d5c7e1b2f3a4d5e6f7081a3',
  NeededBy: '9470d3a1c2b84e6f9a0d5c7e1b2f3a4d5e6f7081a4',
  Justification: '9470d3a1c2b84e6f9a0d5c7e1b2f3a4d5e6f7081a5',
  GridId: '9470d3a1c2b84e6f9a0d5c7e1b2f3a4d5e6f7081b0',
} as const;

/** One logged-in-user object per installation; the app picks the set by its base URL. */
export const LOGGED_IN_USER_SETS = [
  ['Dev', '9464049517f8fdbda20aba41139083e2f289e73a84', '9464049517c355344ac08d4b638eaff3f364f7c915', '9464049517fd65b83d2cb54c0c82e5148aa782a299', '94640495170069b5200ac949f39ec5719ffb109d7f', '94640495173348e635768f4abe9b5758d353927fcc'],
  ['Demo', '9460bb5c3739805950b7944a44a1856a520f15b554', '9460bb5c3775e8d0810016471d8db1f7bc5f532ee9', '9460bb5c37054e55d03e164deea57e6b80ef48797e', '9460bb5c37a180284f51e04425b6337018d3be3865', '93543557882ad94503745843c9a380aa0c380935c8'],
  ['Cherwell', '9460bbceeb7100149ca12745f18a47f7cff6981d54', '9460bbceeb244d20cd78d745cdb2d575b6218c6ab5', '9460bbceeb89d3029d43054cd185b6a83b0af86564', '9460bbceeb24cddd2f0a6148bbaa486ea06f438b00', '93543557882ad94503745843c9a380aa0c380935c8'],
  ['Instance4', '9460bbacd0655585aee5b4495b98b61d5ab8f9952c', '9460bbacd055edb171ffee4cfba7a2d461c56aa591', '9460bbacd055c1679cd5ae44c3ab856ae70233d46a', '9460bbacd0f744716c781744df903ba60261c86aec', '93543557882ad94503745843c9a380aa0c380935c8'],
  ['Default', '9460bb98be8ee09d3ad20c4e94a65a07895685e260', '9460bb98be435ec78e5aa049aaa9576533eef9e612', '9460bb98be558d1f52123245f9af8478a1ac4699d9', '9460bb98be5a15edb411e447b3ba1dd3dcbc114469', '93543557882ad94503745843c9a380aa0c380935c8'],
].map(([set, busObId, ModuleCode, LastTouched, UserBusObRecID, LastModifiedDate]) => ({ set, busObId, ModuleCode, LastTouched, UserBusObRecID, LastModifiedDate }));

/** One team-membership object per installation, chosen the same way. */
export const TEAM_MEMBER_SETS = [
  ['Dev', '94651dd94d11c4db97e7db4187958e6ff9a74afc19', '94651dd94e94ea817b0d4148939fc0ddfef03d1e87', '94651dd94e6cfc463f1b244fba8f4000317526273b'],
  ['Demo', '94606e3fa73bdbf7d916584279931279d338f47b2c', '94606e3fa7d04f5f6cc7794743aa35e718f721e213', '94606e3fa7ec5a2746c3b24910ae59c555f968fcc1'],
  ['Cherwell', '94606eaca43db8bd719cbf432c9c4d1b03ad14c2fe', '94606eaca47d354024e7554e5f9a4a7c6c755e24fd', '94606eaca440536557df8c4374b89bfb084beddcc0'],
  ['Instance4', '94606e8b9f53292c46d37b4a26ab445804ae57d8ed', '94606e8ba0fa8af3b92b1a43168f02e4d0762a110c', '94606e8ba0272138acbc9145afa898b218ade4ab0e'],
  ['Default', '94606e640929ac5a88401649f38d8894c52ebab4c6', '94606e640907377a03587c42ed995c169c0e78df18', '94606e640973e7269b5cf64398b75375a42da61f61'],
].map(([set, busObId, fullName, teamName]) => ({ set, busObId, fullName, teamName }));

/**
 * Journals and tasks have separate relationships for incidents and for work orders, although the
 * child objects are the same. Specifics and configuration items use one relationship for both
 * parents, so there the relationship id alone does not tell which kind of parent is meant.
 */
export const REL = {
  incidentJournals: '934d819237a4ec95ae69394e539440a17591e9d490',
  workOrderJournals: '93e2ac714e8104cfa230744360b09408567d6954b7',
  incidentSpecifics: '933a679f9955f58f203e6d459592f5f19a87a9b622',
  configItems: '9365f406ec2d34899c213946d5907c67db853416ae',
  problemIncidents: '9345e410aaad86b885c83940079b0637620426c678',
  incidentTasks: '9369187528b417b4a17aaa4646b7f7a78b3c821be9',
  workOrderTasks: '93e2ac934c151c95c699854d5b8b6e4a4c17d8533b',
} as const;

/**
 * The field ids are the same in the three journal objects, but two field names differ: mail
 * history has CreatedBy and JournalTypeName, notes and comments have CreatedByName and
 * JournalType. The labels are therefore passed in full; derived from the name, CreatedByName would
 * be shown as "Created By Name". Each call makes new field objects, so the journals do not share
 * them.
 */
const JOURNAL_FIELDS = (createdByName: string, typeName: string): FieldDef[] => [
  f('Details', JOURNAL.Details),
  f(createdByName, JOURNAL.CreatedBy, 'Text', 'Created By'),
  f('CreatedDateTime', JOURNAL.CreatedDateTime, 'DateTime', 'Created Date Time'),
  f(typeName, JOURNAL.JournalType, 'Text', 'Journal Type'),
];

/**
 * Turns a table of names and ids into fields, in the order of the table. types holds just the
 * exceptions: with { Priority: 'Number' }, Priority becomes a number and the rest stay Text. A key
 * in types that the table does not have is ignored without an error, so a misspelt name leaves its
 * field as Text.
 */
function fieldsOf(table: Record<string, string>, types: Record<string, FieldType> = {}): FieldDef[] {
  return Object.entries(table).map(([name, id]) => f(name, id, types[name] ?? 'Text'));
}

/**
 * Puts the list together in three steps: objects written out in full, one object per
 * logged-in-user and team-member set, and objects known by name only. That makes 13 + 5 + 5 + 12 =
 * 35 entries. The list is built anew on each call, so a caller can change its copy without
 * affecting the next one.
 */
export function objects(): ObjectDef[] {
  // Fields not named in the second argument stay Text, Impact, Urgency and the coordinates among
  // them. Priority is a Number, yet its default below is the string '3', as the defaults are
  // written as text.
  const incidentFields = fieldsOf(
    { ...INC },
    { CreatedDateTime: 'DateTime', LastModifiedDate: 'DateTime', SLARespondByDeadline: 'DateTime', SLAResolveByDeadline: 'DateTime', ReviewByDeadline: 'DateTime', Priority: 'Number', TotalTaskTime: 'Number', Withdraw: 'Logical' },
  );
  // The settings ending in FieldId tell which field holds the record id, the public id and the
  // dates, so each must name a field in that object's own list. The incident lookup lists two
  // pairs, category and subcategory, so a subcategory name used under two categories can still be
  // told apart. The laptop grid has five of the form's seven fields and leaves out RecID and
  // ParentRecID.
  const list: ObjectDef[] = [
    {
      busObId: ID.incident,
      name: 'Incident',
      fields: incidentFields,
      recIdFieldId: INC.RecID,
      publicIdFieldId: INC.PublicID,
      createdFieldId: INC.CreatedDateTime,
      lastModifiedFieldId: INC.LastModifiedDate,
      publicIdStart: 102000,
      defaults: { [INC.Status]: 'New', [INC.IncidentType]: 'Incident', [INC.Priority]: '3' },
      // The server gives a ticket the specific form of its subcategory.
      lookups: [
        {
          fieldId: INC.SpecificsTypeId,
          fromBusObId: ID.subcategory,
          match: [
            { fieldId: INC.Category, theirFieldId: SUBCATEGORY.CategoryName },
            { fieldId: INC.SubCategory, theirFieldId: SUBCATEGORY.SubcategoryName },
          ],
          theirFieldId: SUBCATEGORY.SpecificsTypeID,
        },
      ],
    },
    {
      busObId: ID.user,
      name: 'UserInfo',
      fields: fieldsOf({ ...USER }, { CreatedDateTime: 'DateTime' }),
      recIdFieldId: USER.RecID,
      createdFieldId: USER.CreatedDateTime,
    },
    { busObId: ID.customer, name: 'CustomerInternal', fields: fieldsOf({ ...CUST }), recIdFieldId: CUST.RecID },
    { busObId: ID.service, name: 'Service', fields: fieldsOf({ ...SERVICE }), publicIdStart: 1 },
    { busObId: ID.category, name: 'Category', fields: fieldsOf({ ...CATEGORY }), publicIdStart: 1 },
    { busObId: ID.subcategory, name: 'Subcategory', fields: fieldsOf({ ...SUBCATEGORY }), recIdFieldId: SUBCATEGORY.SubCategoryRecID, publicIdStart: 1 },
    {
      busObId: ID.problem,
      name: 'Problem',
      fields: fieldsOf({ ...PROBLEM }, { LastModifiedDate: 'DateTime', Priority: 'Number' }),
      recIdFieldId: PROBLEM.RecID,
      publicIdFieldId: PROBLEM.PublicID,
      lastModifiedFieldId: PROBLEM.LastModifiedDate,
      publicIdStart: 5000,
    },
    {
      busObId: ID.announcement,
      name: 'Announcement',
      fields: fieldsOf({ ...ANNOUNCEMENT }, { LastModifiedDate: 'DateTime' }),
      recIdFieldId: ANNOUNCEMENT.RecID,
      publicIdFieldId: ANNOUNCEMENT.PublicID,
      lastModifiedFieldId: ANNOUNCEMENT.LastModifiedDate,
      publicIdStart: 300,
    },
    {
      busObId: ID.journalMail,
      name: 'JournalMailHistory',
      fields: JOURNAL_FIELDS('CreatedBy', 'JournalTypeName'),
      createdFieldId: JOURNAL.CreatedDateTime,
      defaults: { [JOURNAL.JournalType]: 'Journal - Mail History' },
    },
    {
      busObId: ID.journalNote,
      name: 'JournalNote',
      fields: JOURNAL_FIELDS('CreatedByName', 'JournalType'),
      createdFieldId: JOURNAL.CreatedDateTime,
      defaults: { [JOURNAL.JournalType]: 'Journal - Note' },
    },
    {
      busObId: ID.journalComment,
      name: 'JournalComment',
      fields: [...JOURNAL_FIELDS('CreatedByName', 'JournalType'), f('Avatar', JOURNAL.Avatar)],
      createdFieldId: JOURNAL.CreatedDateTime,
      defaults: { [JOURNAL.JournalType]: 'Journal - Comment' },
    },
    {
      busObId: ID.workOrder,
      name: 'WorkOrder',
      fields: fieldsOf({ ...WORK_ORDER }, { CreatedDateTime: 'DateTime' }),
      recIdFieldId: WORK_ORDER.RecID,
      publicIdFieldId: WORK_ORDER.PublicID,
      createdFieldId: WORK_ORDER.CreatedDateTime,
      publicIdStart: 20000,
    },
    {
      busObId: ID.laptopSpecifics,
      name: 'SpecificsLaptopRequest',
      fields: [
        f('RecID', SPECIFICS.RecID),
        f('ParentRecID', SPECIFICS.ParentRecID),
        { ...f('LaptopModel', LAPTOP.Model, 'Text', 'Laptop Model'), required: true, validated: true },
        { ...f('Memory', LAPTOP.Memory, 'Text', 'Memory'), validated: true },
        f('KeyboardLayout', LAPTOP.Keyboard, 'Text', 'Keyboard Layout'),
        f('NeededBy', LAPTOP.NeededBy, 'DateTime', 'Needed By'),
        { ...f('Justification', LAPTOP.Justification, 'Text', 'Business Justification'), details: 'Why the laptop is needed' },
      ],
      recIdFieldId: SPECIFICS.RecID,
      grids: [{ gridId: LAPTOP.GridId, displayName: 'Koravel Laptop Request', fieldIds: [LAPTOP.Model, LAPTOP.Memory, LAPTOP.Keyboard, LAPTOP.NeededBy, LAPTOP.Justification] }],
    },
  ];
  // All five sets are registered whatever installation is being served, so the object exists for
  // whichever set the app picks. The names come out as LoggedInUserDev, LoggedInUserDemo and so
  // on.
  for (const s of LOGGED_IN_USER_SETS) {
    // LastModifiedDate serves twice, as a DateTime field and as the last-modified role. In the Dev
    // set it has its own id; the other four share one.
    list.push({
      busObId: s.busObId,
      name: `LoggedInUser${s.set}`,
      fields: [f('ModuleCode', s.ModuleCode), f('LastTouched', s.LastTouched), f('UserBusObRecID', s.UserBusObRecID), f('LastModifiedDate', s.LastModifiedDate, 'DateTime')],
      lastModifiedFieldId: s.LastModifiedDate,
    });
  }
  for (const s of TEAM_MEMBER_SETS) {
    // The sets use fullName and teamName as property names, while the fields themselves are called
    // FullName and TeamName. No record id, public id or date role is given for these objects.
    list.push({ busObId: s.busObId, name: `TeamMember${s.set}`, fields: [f('FullName', s.fullName), f('TeamName', s.teamName)] });
  }
  // Objects the app reads whose records the demo does not fill: their searches answer
  // empty lists rather than "not found".
  const empty: [string, string][] = [
    [ID.workOrderType, 'WorkOrderType'],
    [ID.task, 'Task'],
    [ID.approval, 'Approval'],
    [ID.changeRequest, 'ChangeRequest'],
    [ID.survey, 'Survey'],
    [ID.knowledgeArticle, 'KnowledgeArticle'],
    [ID.configItem, 'ConfigurationItem'],
    [ID.configComputer, 'ConfigComputer'],
    [ID.configMobileDevice, 'ConfigMobileDevice'],
    [ID.configOther, 'ConfigOther'],
    [ID.timesheet, 'Timesheet'],
    [ID.timesheetProject, 'TimesheetProject'],
  ];
  // With an empty field list the schema answer has no field definitions. Tasks and the four
  // configuration item objects are also children in relationships(), so removing one here would
  // leave a relationship pointing at an object that is not in the list.
  for (const [busObId, name] of empty) list.push({ busObId, name, fields: [] });
  return list;
}

/**
 * An entry relates the objects in its parent list to those in its child list, so it can cover
 * several pairs: incidentSpecifics covers two, configItems 2 x 4 = 8. Incidents and work orders
 * are each a parent in four entries, and both are children of problems.
 */
export function relationships(): RelationshipDef[] {
  // Order counts: the schema answer takes the first child of a relationship as its target, which
  // here is the mail history. The same array goes into two entries, so a change made through one
  // would show in the other.
  const journals = [ID.journalMail, ID.journalNote, ID.journalComment];
  const configItems = [ID.configItem, ID.configComputer, ID.configMobileDevice, ID.configOther];
  return [
    { relationshipId: REL.incidentJournals, name: 'Incident Owns Journals', parentBusObIds: [ID.incident], childBusObIds: journals },
    { relationshipId: REL.workOrderJournals, name: 'Work Order Owns Journals', parentBusObIds: [ID.workOrder], childBusObIds: journals },
    {
      relationshipId: REL.incidentSpecifics,
      name: 'Incident Has Specifics',
      parentBusObIds: [ID.incident, ID.workOrder],
      childBusObIds: [ID.laptopSpecifics],
      parentKeyFieldId: SPECIFICS.ParentRecID,
    },
    { relationshipId: REL.configItems, name: 'Links Configuration Items', parentBusObIds: [ID.incident, ID.workOrder], childBusObIds: configItems },
    { relationshipId: REL.problemIncidents, name: 'Problem Links Incidents', parentBusObIds: [ID.problem], childBusObIds: [ID.incident, ID.workOrder] },
    { relationshipId: REL.incidentTasks, name: 'Incident Owns Tasks', parentBusObIds: [ID.incident], childBusObIds: [ID.task] },
    { relationshipId: REL.workOrderTasks, name: 'Work Order Owns Tasks', parentBusObIds: [ID.workOrder], childBusObIds: [ID.task] },
  ];
}

/**
 * Used by reference in the value lists of both incidents and work orders, so sorting or editing
 * the array in place changes both.
 */
export const TEAMS = ['Service Desk', 'Desktop Support', 'Network Operations', 'Field Services', 'Facilities'];

/**
 * Incidents offer all five. For work orders valueLists() removes 'Awaiting Approval' by its exact
 * text, so if that entry is reworded here the filter has to follow, or work orders will offer it
 * too.
 */
export const PENDING_REASONS = ['Awaiting Customer Reply', 'Awaiting Vendor', 'Awaiting Parts', 'Scheduled Visit', 'Awaiting Approval'];

/**
 * Offered for incidents only; WORK_ORDER has no cause code field.
 */
export const CAUSE_CODES = ['Hardware Failure', 'Software Defect', 'User Error', 'Configuration Change', 'Network Outage', 'Known Error', 'No Fault Found'];

export const BUILDING_CODES = ['HQ-A', 'HQ-B', 'LAB-1', 'WH-2', 'SITE-N'];

/**
 * Says which fixed values a field offers, by object id and field id together. The nine entries
 * cover four incident fields, three work order fields and two of the laptop form. Those two, Model
 * and Memory, are also the ones marked validated in objects(), so the two places need to be kept
 * in step. The incident Status list has to contain 'New', the default set there.
 */
export function valueLists(): ValueListDef[] {
  return [
    { busObId: ID.incident, fieldId: INC.OwnedByTeam, values: TEAMS },
    { busObId: ID.workOrder, fieldId: WORK_ORDER.OwnedByTeam, values: TEAMS },
    { busObId: ID.incident, fieldId: INC.PendingReasons, values: PENDING_REASONS },
    { busObId: ID.workOrder, fieldId: WORK_ORDER.PendingReasons, values: PENDING_REASONS.filter((r) => r !== 'Awaiting Approval') },
    { busObId: ID.incident, fieldId: INC.CauseCode, values: CAUSE_CODES },
    { busObId: ID.workOrder, fieldId: WORK_ORDER.BuildingCode, values: BUILDING_CODES },
    { busObId: ID.incident, fieldId: INC.Status, values: ['In Cart', 'New', 'Assigned', 'In Progress', 'Pending', 'Resolved', 'Reopened', 'Closed', 'Awaiting Approval'] },
    { busObId: ID.laptopSpecifics, fieldId: LAPTOP.Model, values: ['Standard 14"', 'Performance 15"', 'Ultralight 13"'] },
    { busObId: ID.laptopSpecifics, fieldId: LAPTOP.Memory, values: ['16 GB', '32 GB', '64 GB'] },
  ];
}
