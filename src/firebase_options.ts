// The Firebase options are settings of the deployment, baked in by the build (each read by its
// exact name, so the bundler replaces only those).

export interface FirebaseOptionValues {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export const DefaultFirebaseOptions = {
  /** The same options on every platform. */
  get currentPlatform(): FirebaseOptionValues {
    const projectId = import.meta.env.FIREBASE_PROJECT_ID || "demo-brivela";
    return {
      apiKey: import.meta.env.FIREBASE_API_KEY || "demo-api-key",
      appId: import.meta.env.FIREBASE_APP_ID || "1:000000000000:web:0000000000000000",
      messagingSenderId: import.meta.env.FIREBASE_MESSAGING_SENDER_ID || "000000000000",
      projectId,
      storageBucket: import.meta.env.FIREBASE_STORAGE_BUCKET || `${projectId}.appspot.com`,
    };
  },
};
