// Demo data of approvals, change requests, knowledge articles and surveys, added after
// the generator's own records. Approvals and surveys point at the generator's tickets and
// people by their ids; the random choices come from a seed of their own, so the rest of
// the demo data stays as it is.

import type { FieldType, ObjectDef, SeedData, StoredRecord } from '../types';
import { CUST, ID, INC, USER } from './catalog';
import { BASE, DAY, Dice, HOUR, field, fieldsFrom, serverDate } from './generate';

/**
 * Extends a generated seed with records that need a decision or a rating. Change requests and
 * articles are made first, because approvals refer to them as parents alongside existing
 * incidents; surveys follow, about the customers' own incidents. The id tables serve twice: they
 * define an object's fields and they place the values in its records. One Dice runs through all
 * the steps, so their order decides the ids and picks. New records gather in a local list and join
 * the seed at the end.
 */
export const APPROVAL = {
  RecID: '9365cb7b67777cf812505941e19a7f5c3e10ad09df',
  ApprovalID: '9365cb7b6777331102578944ee873ff934f99983d6',
  ParentTypeName: '9365cb7fa8ea96a6db87e54207a8515239372ea44a',
  // Also read as ParentBusObID: the server holds one field for both.
  ParentTypeID: '9365cb7f5e967a27e609e64313a3fc7f26e8ba1bc1',
  ApproverTypeID: '9365cb884d3a30af2153ed486781dc50e40299d07b',
  Status: '9365cb80e88e6affbef09742ff9c4e307308db01c7',
  Details: '9365cb7ee55caa0df558894af0a04b9295ea904cf7',
  ApprovalComments: '9365e72c8d8309d45cc4fa475bae13ad6456bdce14',
  ApprovalTeam: '9365cb7e8d690f18d3fde64ee6a9e081d2cb8ab59d',
  Deadline: '9365cb814637d12aeb5ca24437abb89e33e3286d74',
  ParentRecID: '9365cb80465c18dc72402049d8a1e744b0812af9f3',
  ApproverID: '9365cb7cbd8cee3ab7de89432a8ed8641e73e606db',
  ApproverName: '9365cb7d9fe5f5a0a6b6c0432085d08bddf6690aff',
  LastModifiedDate: '9365cb7b67886e05f90a7c46d4930fcb31cbd4b02d',
} as const;

/**
 * The keys matter as much as the ids: they become the field names in the object definition, and
 * the values passed to fieldsFrom use the same keys. A new key also adds a field to the object.
 */
export const CHANGE_REQUEST = {
  RecID: '934ec7a1704ca2736b712141c3a5bcdb9ef2119e25',
  ChangeID: '934ec7a538b8dc067b5ad944d5bbf774e57d9c0321',
  Description: '934fb3e2b82015e7ec07fa41098a9efcb20b1e49d6',
  Priority: '9354dcca99182336a9c01041fb854517a89acb9075',
  Status: '93543f5c71a782465c27994bba9bd8f1dece6dded8',
  Service: '9386ceb0a1cf07d3d6740946708305e2bf7c1b3a64',
  Category: '934fb3e3db66738d8ac2204605ba5e5ac5ca4e2e85',
  OwnedBy: '934ec7a170e1d8005729724214aa17425f3922c789',
  CustomerEmail: '93bb0cee02b22c993044254eb396d16854d71ad05d',
  ProposedStartDate: '9366b32e039ad120b52dd04c439ab1e106d6a44971',
  ScheduledEndDate: '9366b32e6f6d8a258d318f41a28462983e01f1539d',
  RequestedBy: '93543f7fa541b6c5befc264642875724a8be1797d1',
  Type: '93e087d5c4133875726485473a8bd4c2a14fa954da',
  CreatedDateTime: '934ec7a1705fa38b2a9d714f8a82e811bf0ac1f506',
} as const;

/**
 * Used only to build the article records. noticeObjects has no entry for this object, so its
 * definition stays the one the seed already holds.
 */
export const KNOWLEDGE_ARTICLE = {
  Title: '9366b34dca8b66d61860374ba1b5eac1a297ca8539',
  Description: '934c68441f4b74cc97e1f14ca79757b54f556f8fda',
  CreatedBy: '934c684360fc04b9cbb28141c7aef01a49fff58215',
  BodyText: '934c68449210424fd3609b4d0cbfc8bcf03ae06698',
  ArticleID: '938d8d93ea7ad2c44e674748ad80f790f60fa6dc10',
  Status: '9366b34e57ce9dc2514b7b47c4a4f5c457a02749c6',
  VisibletoCustomerPortal: '936854eb9d55a6dbe922444a499e452ba55e7c4e27',
  KnowledgeArticleID: '934c686d6f4c785755c57a49f08c1f544db0224942',
} as const;

/** The survey fields the demo fills; the server has more, which stay empty. */
export const SURVEY = {
  RecID: '93e5776334968753905dba49bb951d359d7f87d55d',
  CreatedDateTime: '93e57763344839433e68234bd3aff1b6519013b6d8',
  LastModDateTime: '93e5776334491693a187674ae581843824883799ec',
  SurveyTaker: '93e577633e6e531a6fbf82ff2070b37a2ff75b2003',
  SurveyTakerID: '93e593ecda5eef890a65634d34938a870b70038f18',
  SurveyTitle: '93e577636c7149a93e622c839b5208e2641879dcac',
  ParentRecID: '93e577630f037b513f461c63229b888e016931d574',
  ParentTypeID: '93e5776303f347c78d4871fc2b21495addef54a35b',
  CompletedDateTime: '93e577638f183bc40e2127078c8e2bcf83cc2f1686',
  Question1: '9430d45de8056ea569e099483ea5c85913fff9e68c',
  Question2: '9430d45ed802a0e0143ebc496995fe57094e4a8923',
  Question3: '9430d45f9d2eccfdd1808c471c9597ed1bf1831106',
  Question4: '9430d4604ccf406f7e148e490488bd91ac15cae0f1',
  Question5: '9430d461075a2451968fe5435a8c4ceaef23929356',
  Comments: '9430d46ce54699791bee2a4cfb983a4982932ec3ba',
  Total: '9430d50b522e321aff3d4341cfa7a77cec783d60ff',
  ParentPublicID: '9453400660c7ec9b1b7b094cc4bb6e384eb304e74d',
  ParentRecordDescription: '9456362584a3da83da1d834e13a92162facdcf9c93',
  ParentShortDescription: '946010c76f0926548b9ef741b7ab8b4502c359e50c',
} as const;

/**
 * Position q belongs to the key Question(q + 1): the survey step relies on this when it stores the
 * ratings. The same list tells the object definition which fields make up Total.
 */
const QUESTIONS = [SURVEY.Question1, SURVEY.Question2, SURVEY.Question3, SURVEY.Question4, SURVEY.Question5];

/**
 * Turns an id table into field definitions, with Text for any name not listed in types. The
 * display name gets a space wherever a small letter meets a capital: ParentTypeID becomes "Parent
 * Type ID", while Question1 stays as it is.
 */
function defs(table: Record<string, string>, types: Record<string, FieldType> = {}) {
  return Object.entries(table).map(([name, fieldId]) => ({
    fieldId,
    name,
    displayName: name.replace(/([a-z])([A-Z])/g, '$1 $2'),
    type: types[name] ?? ('Text' as FieldType),
  }));
}

/**
 * The publicIdStart values 8000, 400 and 900 equal the first public ids that addNoticeData gives
 * to these kinds of record. Change both places together.
 */
function noticeObjects(): ObjectDef[] {
  return [
    {
      busObId: ID.approval,
      name: 'Approval',
      fields: defs(APPROVAL, { Deadline: 'DateTime', LastModifiedDate: 'DateTime' }),
      recIdFieldId: APPROVAL.RecID,
      lastModifiedFieldId: APPROVAL.LastModifiedDate,
      publicIdStart: 8000,
    },
    {
      busObId: ID.changeRequest,
      name: 'ChangeRequest',
      fields: defs(CHANGE_REQUEST, { CreatedDateTime: 'DateTime', ProposedStartDate: 'DateTime', ScheduledEndDate: 'DateTime' }),
      recIdFieldId: CHANGE_REQUEST.RecID,
      createdFieldId: CHANGE_REQUEST.CreatedDateTime,
      publicIdStart: 400,
    },
    {
      busObId: ID.survey,
      name: 'Survey',
      fields: defs(SURVEY, {
        CreatedDateTime: 'DateTime',
        LastModDateTime: 'DateTime',
        CompletedDateTime: 'DateTime',
        Total: 'Number',
        Question1: 'Number',
        Question2: 'Number',
        Question3: 'Number',
        Question4: 'Number',
        Question5: 'Number',
      }),
      recIdFieldId: SURVEY.RecID,
      lastModifiedFieldId: SURVEY.LastModDateTime,
      // The server scores an answered survey; an open one scores 0.
      sums: [{ fieldId: SURVEY.Total, of: QUESTIONS }],
      publicIdStart: 900,
    },
  ];
}

/**
 * Each row holds title, type, service, category, priority and status. Rows are also picked by
 * position below: 0 and 1 wait for the first technician, 2 for the first customer, and 3 receives
 * the votes already cast.
 */
const CHANGES: [string, string, string, string, string, string][] = [
  ['Replace the core switch in the Lisbon data room', 'Normal', 'Network and Connectivity', 'Connectivity', '2', 'Waiting Approval'],
  ['Roll out the new ERP client to the finance team', 'Standard', 'Desktop Support', 'Software', '3', 'Waiting Approval'],
  ['Move the file shares to the new storage array', 'Major', 'Accounts and Access', 'Permissions', '1', 'Waiting Approval'],
  ['Emergency patch of the VPN gateway', 'Emergency', 'Network and Connectivity', 'Connectivity', '1', 'Implemented'],
];

/**
 * Each row holds title, summary and HTML body. Position matters here too: the third article is
 * stored as a draft, and the first and third wait for the first technician.
 */
const ARTICLES: [string, string, string][] = [
  [
    'Connecting to the office Wi-Fi',
    'How to join the staff wireless network on laptops and phones.',
    '<h2>Connecting to the office Wi-Fi</h2><p>Choose <b>Koravel-Staff</b>, sign in with your usual account and accept the certificate.</p>',
  ],
  [
    'Resetting a forgotten password',
    'The self-service steps to set a new password without calling the service desk.',
    '<h2>Resetting a forgotten password</h2><p>Open the portal, press <i>Forgot password</i> and follow the link in the e-mail.</p>',
  ],
  [
    'Setting up the VPN client',
    'Installing and configuring the VPN client for working from home.',
    '<h2>Setting up the VPN client</h2><ol><li>Install the client from the software centre.</li><li>Sign in with your account.</li></ol>',
  ],
];

/**
 * One shape for both kinds of approver. busObId tells a user from a customer, and team is an empty
 * string for customers.
 */
interface Approver {
  recId: string;
  fullName: string;
  busObId: string;
  team: string;
}

/**
 * What an approval needs to know about the record it decides on, so that incidents, change
 * requests and articles can all go through the same function.
 */
interface Parent {
  busObId: string;
  typeName: string;
  recId: string;
  details: string;
}

/**
 * The keys must equal the typeName of each Parent, spaces included, because approval looks the
 * lines up by it. A new kind of parent needs an entry here.
 */
const APPROVAL_LINES: Record<string, string[]> = {
  Incident: ['Please approve so that the work can start.', 'Budget owner sign-off required.'],
  'Change Request': ['Needs your decision before the change window.', 'The change board waits for your vote.'],
  'Knowledge Article': ['Approve to publish the article for everyone.'],
};

/** Adds the approvals, change requests, knowledge articles and surveys to the seed. */
export function addNoticeData(seed: SeedData): SeedData {
  // All ids and picks below come from this one sequence. An extra draw anywhere shifts the later
  // ones, and with them the ids the tests expect.
  const dice = new Dice(20261701);
  const records: StoredRecord[] = [];
  // A missing field reads as an empty string, so callers can compare or copy the result without a
  // check for undefined.
  const value = (record: StoredRecord, fieldId: string) => record.fields.find((f) => f.fieldId === fieldId)?.value ?? '';
  // These lists are filtered from the seed as it was passed in. Their order is the seed's order,
  // which decides who counts as the first customer and which incident comes first.
  const incidents = seed.records.filter((r) => r.busObId === ID.incident);
  const users = seed.records.filter((r) => r.busObId === ID.user);
  const customers = seed.records.filter((r) => r.busObId === ID.customer);

  // The empty objects of the generator get their fields.
  const mine = noticeObjects();
  // Swaps definitions in place by busObId and keeps the order of the list. A definition whose id
  // is not in the seed is not added.
  seed.objects = seed.objects.map((o) => mine.find((m) => m.busObId === o.busObId) ?? o);

  // ---- change requests and knowledge articles, the other kinds of approval parent ----
  const changes: Parent[] = CHANGES.map(([title, type, service, category, priority, status], i) => {
    const recId = dice.recId();
    const owner = dice.pick(users);
    const requester = dice.pick(customers);
    // The four changes were created 20, 29, 38 and 47 days before BASE. Their planned starts lie
    // 3, 5, 7 and 9 days after it, each ending one day later.
    const created = BASE - (20 + i * 9) * DAY;
    records.push({
      busObId: ID.changeRequest,
      busObRecId: recId,
      busObPublicId: String(400 + i),
      fields: fieldsFrom(CHANGE_REQUEST, {
        RecID: recId,
        ChangeID: String(400 + i),
        Description: `${title}. The change board asks the approvers before the work is scheduled.`,
        Priority: priority,
        Status: status,
        Service: service,
        Category: category,
        OwnedBy: value(owner, USER.FullName),
        CustomerEmail: value(requester, CUST.Email),
        ProposedStartDate: serverDate(BASE + (3 + i * 2) * DAY),
        ScheduledEndDate: serverDate(BASE + (4 + i * 2) * DAY),
        RequestedBy: value(requester, CUST.FullName),
        Type: type,
        CreatedDateTime: serverDate(created),
      }),
    });
    return { busObId: ID.changeRequest, typeName: 'Change Request', recId, details: title };
  });

  const articles: Parent[] = ARTICLES.map(([title, description, body], i) => {
    const recId = dice.recId();
    const author = dice.pick(users);
    // The fields are listed singly because BodyText carries an html property beside its plain
    // value. The plain value has a space in place of each tag and is trimmed, so a heading and the
    // paragraph after it stay separate words, two spaces apart.
    records.push({
      busObId: ID.knowledgeArticle,
      busObRecId: recId,
      busObPublicId: String(1001 + i),
      fields: [
        field(KNOWLEDGE_ARTICLE.Title, 'Title', title),
        field(KNOWLEDGE_ARTICLE.Description, 'Description', description),
        field(KNOWLEDGE_ARTICLE.CreatedBy, 'CreatedBy', value(author, USER.FullName)),
        { ...field(KNOWLEDGE_ARTICLE.BodyText, 'BodyText', body.replace(/<[^>]+>/g, ' ').trim()), html: body },
        field(KNOWLEDGE_ARTICLE.ArticleID, 'ArticleID', recId),
        field(KNOWLEDGE_ARTICLE.Status, 'Status', i === 2 ? 'Draft' : 'Published'),
        field(KNOWLEDGE_ARTICLE.VisibletoCustomerPortal, 'VisibletoCustomerPortal', 'True'),
        field(KNOWLEDGE_ARTICLE.KnowledgeArticleID, 'KnowledgeArticleID', `KB-${1001 + i}`),
      ],
    });
    return { busObId: ID.knowledgeArticle, typeName: 'Knowledge Article', recId, details: `Publish "${title}"` };
  });

  // The details name the ticket by its public id, while recId holds the internal id that links the
  // approval to it.
  const incidentParent = (incident: StoredRecord): Parent => ({
    busObId: ID.incident,
    typeName: 'Incident',
    recId: incident.busObRecId,
    details: `${value(incident, INC.ShortDescription)} (ticket ${incident.busObPublicId})`,
  });

  // ---- approvals ---------------------------------------------------------------------
  let approvalNumber = 8000;
  // Adds one approval to the shared list. The time passed in becomes the last change, and the
  // deadline falls five days later. Waiting approvals have no comment, approved ones a friendly
  // line, and any other status gets the refusal text.
  const approval = (who: Approver, parent: Parent, status: string, at: number) => {
    const recId = dice.recId();
    // Takes the number before raising it, so the first approval is 8000. Numbers follow the order
    // of the calls: technicians first, then customers.
    const publicId = String(approvalNumber++);
    records.push({
      busObId: ID.approval,
      busObRecId: recId,
      busObPublicId: publicId,
      fields: fieldsFrom(
        { ...APPROVAL },
        {
          RecID: recId,
          ApprovalID: publicId,
          ParentTypeName: parent.typeName,
          ParentTypeID: parent.busObId,
          ApproverTypeID: who.busObId,
          Status: status,
          Details: `${parent.details}. ${dice.pick(APPROVAL_LINES[parent.typeName])}`,
          ApprovalComments: status === 'Waiting' ? '' : status === 'Approved' ? 'Looks good.' : 'Not in this quarter.',
          ApprovalTeam: who.team,
          Deadline: serverDate(at + 5 * DAY),
          ParentRecID: parent.recId,
          ApproverID: who.recId,
          ApproverName: who.fullName,
          LastModifiedDate: serverDate(at),
        },
      ),
    });
  };

  const awaiting = incidents.filter((r) => value(r, INC.Status) === 'Awaiting Approval');
  // Uses the incidents awaiting approval only if there are at least eight, otherwise all
  // incidents. The first technician takes positions 0, 1 and 2, so the chosen list must hold at
  // least three.
  const technicianIncidents = awaiting.length >= 8 ? awaiting : incidents;
  // The junior technician may not see approvals, so none waits for him.
  const approvers = seed.technicians.filter((t) => t.loginId !== 'fhaddad');
  // The first technician gets eight approvals: six waiting, one approved and one denied. The
  // others get three: a drawn incident and a drawn change waiting, and one approved.
  approvers.forEach((t, ti) => {
    const user = users.find((u) => u.busObRecId === t.userRecId);
    // A technician without a user record gets no approvals, but still uses up a position, so the
    // times of the others do not move.
    if (!user) return;
    const who: Approver = { recId: t.userRecId, fullName: value(user, USER.FullName), busObId: ID.user, team: value(user, USER.DefaultTeamName) };
    const waiting: Parent[] =
      ti === 0
        ? [incidentParent(technicianIncidents[0]), changes[0], articles[0], incidentParent(technicianIncidents[1]), changes[1], articles[2]]
        : [incidentParent(dice.pick(technicianIncidents)), dice.pick(changes)];
    // Spreads the waiting approvals over the hours before BASE. The first technician's lie 1, 6,
    // 11, 16, 21 and 26 hours back, the second's 2 and 7.
    waiting.forEach((parent, i) => approval(who, parent, 'Waiting', BASE - (i * 5 + ti + 1) * HOUR));
    approval(who, changes[3], 'Approved', BASE - (10 + ti) * DAY);
    if (ti === 0) approval(who, incidentParent(technicianIncidents[2]), 'Denied', BASE - 12 * DAY);
  });

  customers.forEach((c, ci) => {
    if (ci > 2) return;
    const who: Approver = { recId: c.busObRecId, fullName: value(c, CUST.FullName), busObId: ID.customer, team: '' };
    const own = incidents.filter((r) => value(r, INC.CustomerID) === c.busObRecId);
    // The first customer needs two incidents, own[0] and own[1]. The same minimum applies to the
    // second and third, though they use only one.
    if (own.length < 2) return;
    const waiting: Parent[] = ci === 0 ? [incidentParent(own[0]), changes[2], incidentParent(own[1])] : [incidentParent(own[0])];
    waiting.forEach((parent, i) => approval(who, parent, 'Waiting', BASE - (i * 7 + ci + 2) * HOUR));
    // The first customer denied the change 15 days before BASE; the second and third approved it
    // 16 and 17 days before.
    approval(who, changes[3], ci === 0 ? 'Denied' : 'Approved', BASE - (15 + ci) * DAY);
  });

  // ---- surveys: raised for each customer about their tickets, closed ones first ---------
  let surveyNumber = 900;
  customers.forEach((c, ci) => {
    if (ci > 3) return;
    const own = incidents.filter((r) => value(r, INC.CustomerID) === c.busObRecId);
    const isClosed = (r: StoredRecord) => ['Resolved', 'Closed'].includes(value(r, INC.Status));
    // Both halves keep the seed's order. The survey at position 0 is the answered one, so it
    // concerns a finished ticket whenever the customer has one.
    const aboutFirst = [...own.filter(isClosed), ...own.filter((r) => !isClosed(r))];
    // At most six surveys for the first customer and two for each of the next three, which makes
    // the twelve the test counts. A customer with fewer incidents gets fewer surveys.
    aboutFirst.slice(0, ci === 0 ? 6 : 2).forEach((incident, i) => {
      // Every customer has answered one survey already; the first also has one from before the service went live.
      const answered = i === 0;
      const old = ci === 0 && i === 1;
      const recId = dice.recId();
      const created = old ? Date.UTC(2018, 11, 3, 10, 0, 0) : BASE - (i * 3 + ci + 1) * DAY;
      // Only an answered survey draws ratings. The others get five empty strings and leave the
      // random sequence untouched.
      const ratings = answered ? QUESTIONS.map(() => String(dice.int(3, 5))) : QUESTIONS.map(() => '');
      const values: Record<string, string> = {
        RecID: recId,
        CreatedDateTime: serverDate(created),
        LastModDateTime: serverDate(created + (answered ? 2 * DAY : 0)),
        SurveyTaker: value(c, CUST.FullName),
        SurveyTakerID: c.busObRecId,
        SurveyTitle: 'Customer Satisfaction',
        ParentRecID: incident.busObRecId,
        ParentTypeID: ID.incident,
        CompletedDateTime: answered ? serverDate(created + 2 * DAY) : '',
        Comments: answered ? 'Quick and friendly help.' : '',
        Total: String(ratings.reduce((sum, r) => sum + Number(r || 0), 0)),
        ParentPublicID: incident.busObPublicId,
        ParentRecordDescription: value(incident, INC.Description),
        ParentShortDescription: value(incident, INC.ShortDescription),
      };
      // Adds the keys Question1 to Question5, which fieldsFrom needs alongside the rest. Ratings
      // 3, 5, 4, 4, 5 would go in here in that order and give a Total of 21; empty ratings count
      // as 0.
      QUESTIONS.forEach((_id, q) => (values[`Question${q + 1}`] = ratings[q]));
      records.push({ busObId: ID.survey, busObRecId: recId, busObPublicId: String(surveyNumber++), fields: fieldsFrom(SURVEY, values) });
    });
  });

  // Appends after all existing records, which keeps their positions. The seed passed in is changed
  // and returned, so a second call on the same seed would add another set.
  seed.records.push(...records);
  return seed;
}
