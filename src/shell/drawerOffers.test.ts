/*
 * Checks which routes the drawer offers for a given user. Each case puts the account and the
 * rights into the shared stores, asks drawerOffers for its answering function, and then puts one
 * route to it. The stores outlive a single case, so they are reset both before each set-up and
 * after each test.
 */
import { ALL_RIGHTS, resetDrawerStores, setRights, type RightName } from '@/Common/Components/Application/DrawerComponent/DrawerContent.testkit';
import { AccountStore } from '@/core/stores/AccountStore';
import { drawerOffers } from './drawerOffers';

afterEach(resetDrawerStores);

/**
 * The stores must be filled before drawerOffers is called, since it reads the conditions at that
 * moment and the function it returns answers from that reading. Left-out options mean an online
 * technician with every right.
 */
function offersFor(options: { technician?: boolean; rights?: readonly RightName[]; offline?: boolean }): (route: string) => boolean {
  resetDrawerStores();
  AccountStore.getInstance().setIsTechnician(options.technician ?? true);
  AccountStore.getInstance().setOfflineMode(options.offline ?? false);
  setRights(options.rights ?? ALL_RIGHTS);
  return drawerOffers();
}

describe('what the drawer offers', () => {
  // The two "anyone" rows run as a technician without rights; they expect true because a route
  // missing from the drawer's entries falls back to being offered.
  test.each([
    ['a technician with every right, the team tickets', {}, 'MyTeamTicket', true],
    ['a technician without the incident view right, the team tickets', { rights: ALL_RIGHTS.filter((r) => r !== 'incidentView') }, 'MyTeamTicket', false],
    ['a technician without the incident edit right, a new ticket', { rights: ALL_RIGHTS.filter((r) => r !== 'incidentEdit') }, 'CreateTicket', false],
    ['a technician offline, the search', { offline: true }, 'Search', false],
    ['a technician offline, their own tickets', { offline: true }, 'MyTicket', true],
    ['a customer, the surveys', { technician: false }, 'Survey', true],
    ['anyone, the settings, which the drawer does not list', { rights: [] }, 'Settings', true],
    ['anyone, a detail screen', { rights: [] }, 'TicketDetail', true],
  ])('%s', (_case, options, route, offered) => {
    expect(offersFor(options)(route)).toBe(offered);
  });
});
