import { RUNTIME_SETTINGS_FILE } from './secretSettingKeys';
import { installRuntimeSettings, secretsComeAtRuntime, type DeploymentSettings } from './Settings';

// Where the build's files are served: the site's root, or the base path the
// build was made for. The page's own address is no guide, since every screen
// of the web build has an address of its own (/tickets/100085, say).
export function runtimeSettingsAddress(): string {
  const base = (process.env.EXPO_BASE_URL ?? '').replace(/\/+$/, '');
  return `${base}/${RUNTIME_SETTINGS_FILE}`;
}

// The request sent ahead of the start, until the start reads its answer.
let sentAhead: Promise<Response> | undefined;

// Sends the request for the settings file before the rest of the start's code
// has run, so that its answer travels meanwhile (src/core/config/
// settingsRequestAhead.ts); a build that carries its settings sends nothing.
export function sendRuntimeSettingsRequest(fetchFile: typeof fetch = fetch): void {
  if (!secretsComeAtRuntime() || sentAhead) return;
  sentAhead = fetchFile(runtimeSettingsAddress(), { cache: 'no-store' });
  // A failure is the start's to report, when it reads the answer.
  sentAhead.catch(() => undefined);
}

// A web build carries no secret settings: before the app starts it reads them
// from the host that served it, at app-settings.json beside index.html.
export async function loadRuntimeSettings(fetchFile: typeof fetch = fetch): Promise<void> {
  if (!secretsComeAtRuntime()) return;
  const ahead = sentAhead;
  sentAhead = undefined;
  const answer = await (ahead ?? fetchFile(runtimeSettingsAddress(), { cache: 'no-store' }));
  if (!answer.ok) throw new Error(`${RUNTIME_SETTINGS_FILE} answered ${answer.status}`);
  const values = (await answer.json()) as Partial<DeploymentSettings>;
  if (!values || typeof values !== 'object') throw new Error(`${RUNTIME_SETTINGS_FILE} holds no settings`);
  installRuntimeSettings(values);
}
