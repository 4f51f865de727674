import type { FirebaseCore } from '../firebase';

/** The web app's Firebase project options. */
export interface FirebaseWebOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId?: string;
  authDomain?: string;
  storageBucket?: string;
  measurementId?: string;
}

/**
 * The Firebase core SDK. It is loaded on first use, in a chunk of its own, so it never delays the UI.
 * Initialisation fails when the project options are incomplete, as the native SDK does without its
 * configuration.
 */
export class WebFirebaseCore implements FirebaseCore {
  private started: Promise<void> | undefined;

  constructor(private readonly options: FirebaseWebOptions) {}

  initializeApp(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<void> {
    const missing = (['apiKey', 'appId', 'projectId'] as const).filter((key) => !this.options[key]);
    if (missing.length > 0) throw new Error(`Firebase options lack ${missing.join(', ')}`);
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...this.options });
  }
}
