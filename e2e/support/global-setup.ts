import type { TestProject } from 'vitest/node';
import { startTestServer } from '../server/http-mount';
import { serveStatic } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    serverUrl: string;
  }
}

/** Serves the built app and the REST test server once for every browser spec. */
export default async function setup(project: TestProject) {
  const app = await serveStatic('dist');
  const api = await startTestServer();
  project.provide('appUrl', app.url);
  project.provide('serverUrl', api.url);
  return async () => {
    await api.close();
    await app.close();
  };
}
