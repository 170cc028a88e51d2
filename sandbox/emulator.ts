// Control calls of the Firebase Auth emulator (they take the fixed "owner" bearer).

export interface EmulatorAccount {
  /**
   * Becomes the account's uid on the emulator, so tests can know it beforehand.
   */
  localId: string;
  email: string;
  password: string;
}

export interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

const OWNER = { Authorization: "Bearer owner" };

async function call(url: string, init: RequestInit): Promise<unknown> {
  // Headers given by the caller are spread last and win over the owner bearer if they share its
  // exact name. They must be a plain object, since a `Headers` instance would spread to nothing.
  const res = await fetch(url, { ...init, headers: { ...OWNER, ...(init.headers as Record<string, string> | undefined) } });
  // Read before the status check so that the error can quote the answer.
  const text = await res.text();
  if (!res.ok) throw new Error(`auth emulator ${init.method} ${url} answered ${res.status}: ${text}`);
  // An empty answer becomes an empty object, so callers can read optional fields without a null
  // check.
  return text ? JSON.parse(text) : {};
}

export async function clearEmulatorAccounts(origin: string, projectId: string): Promise<void> {
  await call(`${origin}/emulator/v1/projects/${encodeURIComponent(projectId)}/accounts`, { method: "DELETE" });
}

/** Leaves exactly these accounts on the emulator, with the chosen uids. */
export async function ensureEmulatorAccounts(origin: string, projectId: string, users: EmulatorAccount[]): Promise<void> {
  await clearEmulatorAccounts(origin, projectId);
  // With no users wanted, the clearing above is the whole job.
  if (users.length === 0) return;
  const answer = (await call(`${origin}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/accounts:batchCreate`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      users: users.map((u) => ({ localId: u.localId, email: u.email, rawPassword: u.password, emailVerified: true })),
    }),
  })) as { error?: { index: number; message: string }[] };
  // The batch call can succeed as a whole and still refuse single accounts, so the HTTP status
  // isn't enough. Each `index` points into `users`: index 1 names the second account's email.
  if (answer.error && answer.error.length > 0) {
    throw new Error(`auth emulator refused accounts: ${answer.error.map((e) => `${users[e.index]?.email}: ${e.message}`).join("; ")}`);
  }
}

/** Password-reset (and other out-of-band) mails sent to this address, newest last. */
export async function readEmulatorOobCodes(origin: string, projectId: string, email: string): Promise<OobCode[]> {
  const answer = (await call(`${origin}/emulator/v1/projects/${encodeURIComponent(projectId)}/oobCodes`, { method: "GET" })) as {
    oobCodes?: OobCode[];
  };
  const wanted = email.toLowerCase();
  // The emulator lists the codes of the whole project, so they are narrowed here, ignoring letter
  // case. Filtering keeps the emulator's order, and no codes gives an empty array.
  return (answer.oobCodes ?? []).filter((c) => c.email?.toLowerCase() === wanted);
}
