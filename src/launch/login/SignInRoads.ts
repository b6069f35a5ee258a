// The code of signing in and of preparing a signed-in run, which the start
// does not need: the sign-in screen and the launch load it on first use
// (SignInRoadsLoader), so the page shows the sign-in before it comes.
export { CustomerLaunchPreparer } from '../CustomerLaunchPreparer';
export { TechnicianLaunchPreparer } from '../TechnicianLaunchPreparer';
export { CustomerLoginController } from './CustomerLoginController';
export { SignInSession } from './SignInSession';
export { TechnicianLoginController } from './TechnicianLoginController';
