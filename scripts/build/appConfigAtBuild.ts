import { runnerImport } from 'vite';
import type { AppConfig } from '../../src/config/appConfig';

/** The app's configuration, built in Node from the same sources the app compiles in. */
export async function loadAppConfig(root: string): Promise<AppConfig> {
  // Loading sets NODE_ENV where it is unset; a build this process starts later must not inherit it.
  const nodeEnv = process.env.NODE_ENV;
  try {
    const { module } = await runnerImport<typeof import('../../src/config/generated')>('/src/config/generated.ts', {
      root,
      configFile: false,
      logLevel: 'warn',
    });
    return module.buildAppConfig();
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
