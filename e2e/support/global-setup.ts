import type { TestProject } from 'vitest/node';
import { startTestServer } from '../server/http-mount';
import { e2eApiPort } from './ports';
import { serveStatic } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    onlineAppUrl: string;
    serverUrl: string;
  }
}

/**
 * Serves the offline build, the online build and the REST test server once for every browser spec.
 * Online specs share the one test server, so they run one file at a time (see vitest.e2e.config.ts).
 */
export default async function setup(project: TestProject) {
  const app = await serveStatic('dist');
  const onlineApp = await serveStatic('dist-online');
  const api = await startTestServer({ port: e2eApiPort() });
  project.provide('appUrl', app.url);
  project.provide('onlineAppUrl', onlineApp.url);
  project.provide('serverUrl', api.url);
  return async () => {
    await api.close();
    await onlineApp.close();
    await app.close();
  };
}
