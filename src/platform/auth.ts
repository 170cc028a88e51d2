/*
 * Provides Firebase sign-in through the web SDK, on phones as in browsers.
 */
import { appAuth, FirebaseAuthPlatform, type AuthPlatform } from "./auth.common";
import { facility } from "./facility";

export * from "./auth.common";

export const auth = facility<AuthPlatform>("auth", () => new FirebaseAuthPlatform(appAuth()));
