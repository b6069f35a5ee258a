import type { ServerInstance } from '../types';
import { Settings } from './Settings';

// The installations of the service-management server the app can talk to.
// The first one is the default; every url ends in "/".
export const ServerInstances: { instances: ServerInstance[] } = {
  instances: [
    { name: 'Koravel Dev', url: Settings.serverDevUrl },
    { name: 'Koravel Demo', url: Settings.serverDemoUrl },
    { name: 'Koravel Cherwell', url: Settings.serverCherwellUrl },
  ],
};
