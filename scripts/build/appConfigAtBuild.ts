import { runnerImport } from 'vite';
import type { AppConfig } from '../../src/config/appConfig';

/** The app's configuration, built in Node from the same sources the app compiles in. */
export async function loadAppConfig(root: string): Promise<AppConfig> {
  const { module } = await runnerImport<typeof import('../../src/config/generated')>('/src/config/generated.ts', {
    root,
    configFile: false,
    logLevel: 'warn',
  });
  return module.buildAppConfig();
}
