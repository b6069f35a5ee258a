import { RUNTIME_SETTINGS_FILE } from './secretSettingKeys';
import { installRuntimeSettings, secretsComeAtRuntime, type DeploymentSettings } from './Settings';

// A web build carries no secret settings: before the app starts it reads them
// from the host that served it, at app-settings.json beside index.html.
export async function loadRuntimeSettings(fetchFile: typeof fetch = fetch): Promise<void> {
  if (!secretsComeAtRuntime()) return;
  const answer = await fetchFile(RUNTIME_SETTINGS_FILE, { cache: 'no-store' });
  if (!answer.ok) throw new Error(`${RUNTIME_SETTINGS_FILE} answered ${answer.status}`);
  const values = (await answer.json()) as Partial<DeploymentSettings>;
  if (!values || typeof values !== 'object') throw new Error(`${RUNTIME_SETTINGS_FILE} holds no settings`);
  installRuntimeSettings(values);
}
