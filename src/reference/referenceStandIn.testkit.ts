// For tests only: the stand-in server over real HTTP, with the demo technician
// signed in afresh before every test and the request log emptied after it.
import type { StandIn } from '../../server/app';
import { AccountStore } from '@/core/stores/AccountStore';
import { LoginModel, tokenOf, type TokenEnvelope } from '@/launch/login/LoginModel';
import { TECHNICIAN, call, freshApp, installNodeFetch, resetStandIn, startStandIn } from '@/launch/launch.testkit';

export function standInWithTechnician(): { server: () => StandIn } {
  let server: StandIn | undefined;
  let restoreFetch: () => void = () => undefined;
  const running = (): StandIn => {
    if (!server) throw new Error('The stand-in server has not started');
    return server;
  };
  beforeAll(async () => {
    restoreFetch = installNodeFetch();
    server = await startStandIn();
  });
  afterAll(async () => {
    await server?.close();
    restoreFetch();
  });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await resetStandIn(running());
    await freshApp(running().url);
    const granted = await call<TokenEnvelope>((done) => LoginModel.getAccessToken(TECHNICIAN.loginId, TECHNICIAN.password, false, false, done));
    AccountStore.getInstance().setToken(tokenOf(granted));
    await resetStandIn(running());
  });
  afterEach(() => jest.restoreAllMocks());
  return { server: running };
}
