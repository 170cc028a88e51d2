// Whether the last run ended signed in, read before anything else has started: the entry uses it
// only to guess which first screen to download early. A wrong guess costs one download, nothing more.

const KEY = "brivela.signed-in-hint";

export function lastRunSignedIn(): boolean {
  try {
    return globalThis.localStorage?.getItem(KEY) === "1";
  } catch {
    return false;
  }
}

export function rememberSignedIn(signedIn: boolean): void {
  try {
    if (signedIn) globalThis.localStorage?.setItem(KEY, "1");
    else globalThis.localStorage?.removeItem(KEY);
  } catch {
    // No storage: the next start guesses signed out.
  }
}
