// The code of signing in and of preparing a signed-in run, which the start
// does not need: the sign-in screen and the launch load it on first use
// (SignInRoadsLoader), so the page shows the sign-in before it comes.
export { CustomerLaunchPreparer } from '../CustomerLaunchPreparer';
export { TechnicianLaunchPreparer } from '../TechnicianLaunchPreparer';
export { CustomerLoginController } from './CustomerLoginController';
export { ReLoginController } from './ReLoginController';
export { SignInSession } from './SignInSession';
export { TechnicianLoginController } from './TechnicianLoginController';
// The sign-out's steps that set the leaving user's work aside: a signed-in
// run has this code in, and without one nobody's work is there.
export { OfflineWorkKeeper } from '@/offline/OfflineWorkKeeper';
export { TimesheetUserData } from '@/TSM/TimesheetUserData';
