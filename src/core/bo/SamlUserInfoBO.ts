import { UserInfoBO } from './UserInfoBO';

// The user record after a SAML sign-in: the very ids and layouts of UserInfoBO,
// under a name of its own so callers can tell which sign-in they deal with.
export class SamlUserInfoBO extends UserInfoBO {}

export default SamlUserInfoBO;
