import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from "firebase/app";

// The one Firebase app of the run; the other platform modules reach Firebase through it.

let app: FirebaseApp | undefined;

/** Start-up step: initialises Firebase once; later calls answer the same app. */
export function initializeFirebase(options: FirebaseOptions): FirebaseApp {
  app ??= getApps()[0] ?? initializeApp(options);
  return app;
}

/** The initialised app; asking before the start-up initialised it is a programming error. */
export function getFirebaseApp(): FirebaseApp {
  if (!app) throw new Error("Firebase used before initializeFirebase()");
  return app;
}

export function isFirebaseInitialized(): boolean {
  return app !== undefined;
}
