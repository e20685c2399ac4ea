// Builds and serves the app once for every browser test file; the address reaches the tests by `inject`.
import type { TestProject } from 'vitest/node';
import { buildAndServeApp } from './harness';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const app = await buildAndServeApp();
  project.provide('appUrl', app.url);
  return () => app.close();
}
