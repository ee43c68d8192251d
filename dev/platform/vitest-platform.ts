// Vitest global setup of the screen tests: one fake platform per run, on a free port.
import type { TestProject } from 'vitest/node';
import { startPlatform } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the endpoint paths of the fake platform start (the app's base address and client key). */
    platformEndpointBase: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const platform = await startPlatform({ port: 0 });
  project.provide('platformEndpointBase', platform.endpointBase);
  return () => platform.close();
}
