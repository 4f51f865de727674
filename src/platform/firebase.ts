/** The Firebase core SDK: initialises the default app. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}
