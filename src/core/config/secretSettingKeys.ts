import secretSettingKeys from '../../../config/secret-setting-keys.json';
import type { DeploymentSettings } from './Settings';

// The deployment settings that are secrets: credentials, keys, the PIN and the
// passphrase. A web build gets them at run time from the host that serves it
// (app-settings.json beside the bundle) instead of inside its JavaScript.
export const SECRET_SETTING_KEYS = secretSettingKeys as (keyof DeploymentSettings)[];

// The file a web build reads its secret settings from, beside index.html.
export const RUNTIME_SETTINGS_FILE = 'app-settings.json';
