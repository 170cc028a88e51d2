// The Firebase options are settings of the deployment, baked in by the build.

export interface FirebaseOptionValues {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const env = import.meta.env;

export const DefaultFirebaseOptions = {
  /** The same options on every platform. */
  get currentPlatform(): FirebaseOptionValues {
    const projectId = env.FIREBASE_PROJECT_ID || "demo-brivela";
    return {
      apiKey: env.FIREBASE_API_KEY || "demo-api-key",
      appId: env.FIREBASE_APP_ID || "1:000000000000:web:0000000000000000",
      messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID || "000000000000",
      projectId,
      storageBucket: env.FIREBASE_STORAGE_BUCKET || `${projectId}.appspot.com`,
    };
  },
};
