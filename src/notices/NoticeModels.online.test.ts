/** @jest-environment node */
import { loadSeed, loadSettings, startServer, type StandIn } from '../../server/app';
import { bareFieldId } from '../../server/store';
import type { StoredRecord } from '../../server/types';
import type { ServerReply } from '@/core/api/ApiReply';
import { CustomerInternalBO } from '@/core/bo/CustomerInternalBO';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord, ReplyBody, TokenReply, UserInfo } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { KnowledgeArticleBO } from '@/knowledge/KnowledgeArticleBO';
import { installNodeFetch } from '@/core/api/installNodeFetch.testkit';
import { IncidentBO } from '@/tickets/IncidentBO';
import { AnnouncementBO } from './AnnouncementBO';
import { AnnouncementModel } from './AnnouncementModel';
import { ApprovalBO } from './ApprovalBO';
import { ApprovalModel } from './ApprovalModel';
import { parentKindOf } from './ApprovalParent';
import { ChangeRequestBO } from './ChangeRequestBO';
import { ProblemBO } from './ProblemBO';
import { SurveyBO } from './SurveyBO';
import { SurveyModel } from './SurveyModel';
import { SystemAlertModel } from './SystemAlertModel';

/**
 * One server lives for the whole run and its store is refilled before each test, so a test may
 * write to it freely. Both variables are filled in beforeAll and must not be read while the file
 * is still loading.
 */
let server: StandIn;
let restoreFetch: () => void;

const A = ApprovalBO.fields;
const S = SurveyBO.fields;

/**
 * Reads a field as text from stored and replied records alike. The id on the record is reduced by
 * bareFieldId before the comparison, but the id passed in is not, so callers must pass the bare
 * form. An absent field and a null value both give "", and a number such as 0 gives "0".
 */
function value(record: { fields: { fieldId: string; value: unknown }[] }, fieldId: string): string {
  const found = record.fields.find((f) => bareFieldId(f.fieldId) === fieldId);
  return found ? String(found.value ?? '') : '';
}

/**
 * Turns the callback style of the models into a promise. It never rejects: a failed reply resolves
 * like a good one, so a test that cares has to look at hasError itself.
 */
function call(run: (done: (reply: ServerReply) => void) => void): Promise<ServerReply> {
  return new Promise((resolve) => run(resolve));
}

const body = (reply: ServerReply): ReplyBody => reply.response;
/**
 * A reply without a list reads as an empty one, so an empty result here does not by itself prove
 * that the call succeeded.
 */
const records = (reply: ServerReply): BusinessObjectRecord[] => body(reply).businessObjects ?? [];

async function token(username: string, password: string): Promise<TokenReply> {
  const form = new URLSearchParams({ grant_type: 'password', client_id: AppConfig.clientId, auth_mode: 'Internal', username, password });
  // The path is joined on without a separator, so server.url has to end in a slash.
  const res = await fetch(`${server.url}CherwellAPI/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  return (await res.json()) as TokenReply;
}

/**
 * Signs in with the technician's own login and keeps the stored account record as the user info.
 * The record is also returned, so that a test can work out from it what the user should see.
 */
async function signInTechnician(loginId: string): Promise<StoredRecord> {
  const account = server.store.all(UserInfoBO.busObId).find((r) => r.busObPublicId === loginId)!;
  AccountStore.getInstance().setIsTechnician(true);
  AccountStore.getInstance().setUser({ token: await token(loginId, 'Tech-Demo-2026!'), info: account as unknown as UserInfo });
  return account;
}

// The customer app signs its calls with the administrative account and reads the customer's own record.
async function signInCustomer(fullName: string): Promise<StoredRecord> {
  // The first record with this full name is taken, and the assertion operator assumes that the
  // seed has one.
  const customer = server.store.all(CustomerInternalBO.busObId).find((r) => value(r, CustomerInternalBO.fields.FullName) === fullName)!;
  const settings = loadSettings();
  AccountStore.getInstance().setIsTechnician(false);
  // Token and info belong to two different accounts here. What a customer gets to see is therefore
  // narrowed by filters built from the info, not by the account that signs the call.
  AccountStore.getInstance().setUser({ token: await token(settings.adminLogin, settings.adminPass), info: customer as unknown as UserInfo });
  return customer;
}

// The order counts: fetch is installed before the first request, and port 0 lets the system pick a
// free port, so the base URL is known only after the server has started.
beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startServer({ port: 0, quiet: true });
  AccountStore.getInstance().setBaseUrl(server.url);
  AccountStore.getInstance().setIsSAML(false);
  AccountStore.getInstance().setOfflineMode(false);
});

afterAll(async () => {
  await server.close();
  restoreFetch();
});

// The seed is loaded anew each time, so a decision or an answer stored by one test is gone in the
// next. The signed-in user is not reset, which is why each test signs in first.
beforeEach(() => server.store.reset(loadSeed()));

describe('approvals against the stand-in', () => {
  // A technician's approvals are matched by record id and a customer's by full name. The last two
  // columns name the approval field to compare and take the matching value from the signed-in
  // record.
  test.each([
    ['a technician', () => signInTechnician('amorgan'), A.ApproverID, (u: StoredRecord) => u.busObRecId],
    ['a customer', () => signInCustomer('Anna Berg'), A.ApproverName, (u: StoredRecord) => value(u, CustomerInternalBO.fields.FullName)],
  ])('%s sees exactly the own waiting approvals, newest first', async (_label, signIn, approverField, own) => {
    const user = await signIn();
    // The expectation is worked out from the store directly, without the model's search, so a
    // wrong filter in the search cannot hide in both sides of the comparison.
    const expected = server.store
      .all(ApprovalBO.busObId)
      .filter((r) => value(r, approverField) === own(user) && value(r, A.Status) === 'Waiting');
    const reply = await call((done) => ApprovalModel.getApprovals(1, '', done));
    expect(body(reply).totalRows).toBe(expected.length);
    // Guards against a seed with hardly any approvals, where an empty or single-row list would
    // pass the order check below without proving anything.
    expect(expected.length).toBeGreaterThanOrEqual(3);
    // Both sides are sorted by id because the store's order says nothing about the list's; the
    // order of the list is checked on its own afterwards.
    expect(records(reply).map((r) => r.busObRecId).sort()).toEqual(expected.map((r) => r.busObRecId).sort());
    const dates = records(reply).map((r) => Date.parse(value(r, A.lastModifiedDate)));
    // Sorting works in place, so a copy is sorted and the dates stay in the order received. Equal
    // dates keep their places and do not fail the test.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });

  test('every kind of parent loads from its own business object', async () => {
    await signInTechnician('amorgan');
    const reply = await call((done) => ApprovalModel.getApprovals(1, '', done));
    // Keyed by kind, so several approvals with the same kind of parent leave one entry. The
    // comparison at the end then needs at least one approval of each of the three kinds in the
    // seed.
    const kinds = new Map<string, string>();
    for (const approval of records(reply)) {
      const kind = parentKindOf(approval);
      const parent = await call((done) => ApprovalModel.getApprovalDetails(value(approval, A.ParentRecID), kind, done));
      expect(parent.response.hasError).toBe(false);
      kinds.set(kind, String(body(parent).busObId));
    }
    expect(Object.fromEntries(kinds)).toEqual({
      Incident: IncidentBO.busObId,
      ChangeRequest: ChangeRequestBO.busObId,
      KnowledgeArticle: KnowledgeArticleBO.busObId,
    });
  });

  test('a decision is stored with its reason, and the approval leaves the list', async () => {
    await signInTechnician('amorgan');
    // Both approvals come from one load made before either is decided; loading again in between
    // would shift the second one to the front.
    const [first, second] = records(await call((done) => ApprovalModel.getApprovals(1, '', done)));
    await call((done) => ApprovalModel.resolveApproval(first.busObId, first.busObRecId, 'Approved', 'Fine by me', done));
    // A reason of two blanks is sent on purpose: the stored comment is expected to be the same two
    // blanks, neither trimmed nor refused.
    const saved = await call((done) => ApprovalModel.resolveApproval(second.busObId, second.busObRecId, 'Denied', '  ', done));
    expect(saved.response.hasError).toBe(false);

    // Looks the record up again at each call, so the assertions read what the server holds after
    // the saves.
    const stored = (recId: string) => server.store.all(ApprovalBO.busObId).find((r) => r.busObRecId === recId)!;
    expect([value(stored(first.busObRecId), A.Status), value(stored(first.busObRecId), A.ApprovalComments)]).toEqual(['Approved', 'Fine by me']);
    expect([value(stored(second.busObRecId), A.Status), value(stored(second.busObRecId), A.ApprovalComments)]).toEqual(['Denied', '  ']);
    const left = records(await call((done) => ApprovalModel.getApprovals(1, '', done))).map((r) => r.busObRecId);
    expect(left).not.toContain(first.busObRecId);
    expect(left).not.toContain(second.busObRecId);
  });

  test("someone else's or a decided approval is not found by its record id", async () => {
    await signInTechnician('amorgan');
    const all = server.store.all(ApprovalBO.busObId);
    // The user's own waiting approval is the control: it must be found once, which shows that the
    // two zeros come from the filters and not from a lookup that finds nothing at all.
    const own = records(await call((done) => ApprovalModel.getApprovals(1, '', done)))[0];
    const others = all.find((r) => value(r, A.ApproverName) === 'Beatriz Costa' && value(r, A.Status) === 'Waiting')!;
    const decided = all.find((r) => value(r, A.ApproverName) === 'Alex Morgan' && value(r, A.Status) !== 'Waiting')!;
    const found = async (recId: string) => records(await call((done) => ApprovalModel.getApprovalFromApprovalId(recId, done))).length;
    expect([await found(own.busObRecId), await found(others.busObRecId), await found(decided.busObRecId)]).toEqual([1, 0, 0]);
  });
});

describe('surveys against the stand-in', () => {
  test('a customer sees the open surveys raised since the service went live, and an answered one leaves the list', async () => {
    const anna = await signInCustomer('Anna Berg');
    const mine = server.store.all(SurveyBO.busObId).filter((r) => value(r, S.SurveyTakerID) === anna.busObRecId);
    // The old survey is recognised by the ending of its date text, not by comparing dates. A 2018
    // survey with another time of day would count as open here, so seed dates and this line have
    // to change together.
    const open = mine.filter((r) => value(r, S.Total) === '0' && !value(r, S.CreatedDateTime).endsWith('2018 10:00:00 AM'));
    // The demo holds an answered survey and one from 2018 besides the open ones.
    expect(mine.length).toBe(open.length + 2);

    const listed = records(await call((done) => SurveyModel.getMySurveys(1, '', done)));
    expect(listed.map((r) => r.busObRecId).sort()).toEqual(open.map((r) => r.busObRecId).sort());
    expect(value(listed[0], S.ParentShortDescription)).not.toBe('');

    // The answers are "1" to "5", so the stored total must be 1+2+3+4+5 = 15, and a first and
    // fifth answer that changed places would show.
    const answers = [S.Question1, S.Question2, S.Question3, S.Question4, S.Question5].map((fieldID, i) => ({ fieldID, value: String(i + 1) }));
    const saved = await call((done) => SurveyModel.submitSurvey(listed[0].busObRecId, answers, 'Thanks', done));
    expect(saved.response.hasError).toBe(false);
    const stored = server.store.all(SurveyBO.busObId).find((r) => r.busObRecId === listed[0].busObRecId)!;
    expect([S.Question1, S.Question5, S.Comments, S.Total].map((id) => value(stored, id))).toEqual(['1', '5', 'Thanks', '15']);

    const after = records(await call((done) => SurveyModel.getMySurveys(1, '', done)));
    expect(after.map((r) => r.busObRecId)).not.toContain(listed[0].busObRecId);
    // Exactly one survey may go: a list that came back empty would also lack the answered one.
    expect(after).toHaveLength(listed.length - 1);
  });
});

describe('announcements and system alerts against the stand-in', () => {
  test('a customer sees the announcements in force', async () => {
    await signInCustomer('Anna Berg');
    const current = server.store.all(AnnouncementBO.busObId).filter((r) => value(r, AnnouncementBO.fields.Status) === 'Current');
    const reply = await call((done) => AnnouncementModel.getAnnouncements(1, '', done));
    expect(records(reply).map((r) => r.busObRecId).sort()).toEqual(current.map((r) => r.busObRecId).sort());
    // Shows that the seed holds announcements that are not current; without them a search with no
    // status filter would pass too.
    expect(current.length).toBeLessThan(server.store.all(AnnouncementBO.busObId).length);
  });

  // The last column tells whether the visibility condition applies to the user: a technician's
  // expectation leaves it out, a customer's adds it to the status check.
  test.each([
    ['a technician sees every open alert', () => signInTechnician('amorgan'), false],
    ['a customer sees the open alerts shown in the portal', () => signInCustomer('Anna Berg'), true],
  ])('%s', async (_label, signIn, portalOnly) => {
    await signIn();
    const open = ProblemBO.technicianStatuses;
    // Visibility is compared with the text "True", and its field id sits on ProblemBO itself, not
    // among ProblemBO.fields.
    const expected = server.store
      .all(ProblemBO.busObId)
      .filter((r) => open.includes(value(r, ProblemBO.fields.Status)) && (!portalOnly || value(r, ProblemBO.VisibleInPortal) === 'True'));
    const reply = await call((done) => SystemAlertModel.getSystemAlert(1, '', done));
    expect(records(reply).map((r) => r.busObRecId).sort()).toEqual(expected.map((r) => r.busObRecId).sort());
    expect(getValueForFieldId(ProblemBO.fields.ShortDescription, '', records(reply)[0].fields)).not.toBe('');
  });
});
