// What `npm run demo` starts: the stand-in server with its demo data on the
// demo's server port, and each variant of the app built against that server
// and served on its own port. Every address the app is given comes from the
// stand-in's table of addresses (standInSettings.ts, the one the browser tests
// use), so the whole demo follows the server port.
import fs from 'node:fs';
import path from 'node:path';
import { serveStatic, type StaticServer } from '../e2e/support/staticServer';
import { loadSeed, loadSettings, startServer, type StandIn } from '../server/app';
import type { SeedData } from '../server/types';
import { DEMO_PROFILE } from '../app.config';
import { standInSettings } from './standInSettings';

type Env = Record<string, string | undefined>;

export interface DemoPorts {
  server: number;
  technician: number;
  customer: number;
}

// The three ports and the variables that move them.
export const DEMO_PORT_VARIABLES: Record<keyof DemoPorts, string> = {
  server: 'KORAVEL_DEMO_SERVER_PORT',
  technician: 'KORAVEL_DEMO_TECHNICIAN_PORT',
  customer: 'KORAVEL_DEMO_CUSTOMER_PORT',
};

const DEFAULT_PORTS: DemoPorts = { server: 8787, technician: 8080, customer: 8081 };

export function demoPorts(env: Env = process.env): DemoPorts {
  const ports = { ...DEFAULT_PORTS };
  for (const key of Object.keys(DEMO_PORT_VARIABLES) as (keyof DemoPorts)[]) {
    const text = env[DEMO_PORT_VARIABLES[key]];
    if (text === undefined || text === '') continue;
    const port = Number(text);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new Error(`${DEMO_PORT_VARIABLES[key]} is "${text}"; give a port number from 0 to 65535`);
    }
    ports[key] = port;
  }
  return ports;
}

export const DEMO_VARIANTS = [
  { name: 'Technician app', port: 'technician', id: 'com.koravel.ondraviatechnician' },
  { name: 'Customer app', port: 'customer', id: 'com.koravel.ondraviacustomer' },
] as const;

// The build settings of one variant against the stand-in at serverUrl.
export function demoAppEnv(serverUrl: string, applicationId: string): Record<string, string> {
  return { KORAVEL_PROFILE: DEMO_PROFILE, ...standInSettings(serverUrl), KORAVEL_WEB_APPLICATION_ID: applicationId };
}

export interface DemoApp {
  name: string;
  env: Record<string, string>;
  web: StaticServer;
}

export interface RunningDemo {
  server: StandIn;
  seed: SeedData;
  apps: DemoApp[];
  close: () => Promise<void>;
}

export interface DemoOptions {
  ports: DemoPorts;
  // Where the builds go; removed on close.
  workDir: string;
  // Builds one variant into dir with these settings (the web build, in the demo).
  build: (dir: string, env: Record<string, string>) => Promise<void>;
}

export async function startDemo({ ports, workDir, build }: DemoOptions): Promise<RunningDemo> {
  const seed = loadSeed();
  const server = await startServer({ port: ports.server, seed, settings: loadSettings(), quiet: true });
  const apps: DemoApp[] = [];
  const close = async () => {
    await Promise.all([...apps.map((app) => app.web.close()), server.close()]);
    fs.rmSync(workDir, { recursive: true, force: true });
  };
  try {
    for (const variant of DEMO_VARIANTS) {
      const dir = path.join(workDir, variant.id);
      const env = demoAppEnv(server.url, variant.id);
      await build(dir, env);
      apps.push({ name: variant.name, env, web: await serveStatic(dir, ports[variant.port]) });
    }
  } catch (error) {
    await close();
    throw error;
  }
  return { server, seed, apps, close };
}
