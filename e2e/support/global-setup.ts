import type { TestProject } from 'vitest/node';
import { serveStatic } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** Serves the built app once for every browser spec. */
export default async function setup(project: TestProject) {
  const app = await serveStatic('dist');
  project.provide('appUrl', app.url);
  return async () => {
    await app.close();
  };
}
