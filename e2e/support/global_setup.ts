// Serves the built app (vite preview of dist/) and the dev server (demo pages) for the browser
// tests, each on a free port.
import type {} from 'vitest';
import type { TestProject } from 'vitest/node';
import { createServer, preview } from 'vite';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    devUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const built = await preview({ preview: { port: 0, strictPort: false }, logLevel: 'warn' });
  const dev = await createServer({ server: { port: 0, strictPort: false }, logLevel: 'warn' });
  await dev.listen();
  const appUrl = built.resolvedUrls?.local[0];
  const devUrl = dev.resolvedUrls?.local[0];
  if (!appUrl || !devUrl) throw new Error('The test servers did not report their addresses');
  project.provide('appUrl', appUrl);
  project.provide('devUrl', devUrl);
  return async () => {
    await built.close();
    await dev.close();
  };
}
