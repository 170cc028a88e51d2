// The bearer token is the Firebase Auth emulator's ID token: an unsigned JWT (alg "none").
// The sandbox cannot verify a signature, so it checks what the emulator does put in: the
// audience (our project) and the expiry.

export interface TokenClaims {
  uid: string;
  email?: string;
}

function decodeSegment(segment: string): unknown {
  const text = Buffer.from(segment.replace(/-/g, "+").replace(/_/g, "/"), "base64").toString("utf8");
  return JSON.parse(text);
}

/** The caller's claims, or undefined when the token is missing, malformed, for another project or expired. */
export function readIdToken(token: string | undefined, projectId: string, nowMs: number = Date.now()): TokenClaims | undefined {
  if (!token) return undefined;
  const parts = token.split(".");
  if (parts.length !== 3 && parts.length !== 2) return undefined;
  let payload: unknown;
  try {
    payload = decodeSegment(parts[1]);
  } catch {
    return undefined;
  }
  if (typeof payload !== "object" || payload === null) return undefined;
  const claims = payload as Record<string, unknown>;
  if (claims.aud !== projectId) return undefined;
  if (typeof claims.exp !== "number" || claims.exp * 1000 <= nowMs) return undefined;
  const uid = typeof claims.user_id === "string" && claims.user_id ? claims.user_id : claims.sub;
  if (typeof uid !== "string" || !uid) return undefined;
  return { uid, email: typeof claims.email === "string" ? claims.email : undefined };
}

/** The token of an `Authorization: Bearer <token>` header. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? "");
  return match ? match[1] : undefined;
}

/** An emulator-shaped token, for tests that do not run the emulator. */
export function makeIdToken(uid: string, projectId: string, opts: { expiresInS?: number; aud?: string; email?: string } = {}): string {
  const enc = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: opts.aud ?? projectId,
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + (opts.expiresInS ?? 3600),
    ...(opts.email ? { email: opts.email } : {}),
  };
  return `${enc({ alg: "none", typ: "JWT" })}.${enc(payload)}.`;
}
