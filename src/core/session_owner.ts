import type { AuthPlatform, AuthUser } from "../platform/auth";
import { registerRunStateReset } from "./run_state";

// Whom the shown screens were built for. Another tab of this browser may sign in or out at any
// time, and the sign-in client of this tab follows it: from then on a screen still showing the
// earlier person would send its money and account requests with the next person's uid and token.
// So the app follows the sign-in client: a change it did not make itself sends every screen back to
// the splash, and a request that acts for the person goes out only while that person is signed in.

/** Between a change of person and the splash's next showing: no screen belongs to anybody. */
const RESTARTING = Symbol("restarting");

type Owner = string | null | typeof RESTARTING;

/** Undefined until the app follows the sign-in client (nothing to compare with before the first screen). */
let owner: Owner | undefined;
/** The app's own sign-ins and sign-outs under way: what the client reports meanwhile is theirs. */
let ownChanges = 0;
let onPersonChanged: (() => void) | undefined;

registerRunStateReset(() => {
  owner = undefined;
  ownChanges = 0;
  onPersonChanged = undefined;
});

const uidOf = (user: AuthUser | null): string | null => user?.uid ?? null;

/** The uid the screens were built for (null: nobody); undefined while not followed or between two persons. */
export function screensOwner(): string | null | undefined {
  return owner === RESTARTING ? undefined : owner;
}

/** The splash decides for whoever is signed in now: the screens it opens are theirs. */
export function startScreensFor(user: AuthUser | null): void {
  if (owner !== undefined) owner = uidOf(user);
}

function personChanged(): void {
  // Once per change: the splash's next showing starts the screens of the next person.
  if (owner === RESTARTING) return;
  owner = RESTARTING;
  onPersonChanged?.();
}

/**
 * From now on the screens are the signed-in person's; when the client reports another person (or
 * nobody) outside the app's own sign-in flows, `restart` sends every screen back to the splash.
 * Answers the unsubscribe.
 */
export function followSignIn(auth: AuthPlatform, restart: () => void): () => void {
  owner = uidOf(auth.currentUser());
  onPersonChanged = restart;
  const stop = auth.onUserChanged((user) => {
    if (ownChanges > 0 || owner === undefined) return;
    if (uidOf(user) !== owner) personChanged();
  });
  return () => {
    stop();
    owner = undefined;
    onPersonChanged = undefined;
  };
}

/**
 * One of the app's own sign-ins, sign-ups or sign-outs: the client's reports while it runs are not
 * another tab's, and the screens that follow are for whoever it leaves signed in.
 */
export async function ownSessionChange<T>(auth: AuthPlatform, work: () => Promise<T>): Promise<T> {
  ownChanges++;
  try {
    return await work();
  } finally {
    ownChanges--;
    if (ownChanges === 0 && owner !== undefined) owner = uidOf(auth.currentUser());
  }
}

const never = () => new Promise<never>(() => undefined);

/**
 * The signed-in user a request that moves money or changes an account goes out as; call it when
 * the request starts, since it checks for the person the screens are built for at that moment.
 * When that person is no longer the one signed in, the app goes back to the splash and the answer
 * never comes: nothing is sent, and the screen that asked is on its way out, so it shows nothing
 * either. A request whose screens were replaced meanwhile (by the splash or the app's own sign-in
 * or sign-out) is not sent either.
 */
export async function actingUser(auth: AuthPlatform): Promise<AuthUser | null> {
  const startedFor = owner;
  if (startedFor === undefined || ownChanges > 0) return auth.currentUser();
  const user = await auth.signedInNow();
  if (owner !== startedFor || ownChanges > 0) return never();
  if (uidOf(user) === startedFor) return user;
  personChanged();
  return never();
}
