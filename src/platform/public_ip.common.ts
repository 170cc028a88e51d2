// The device's public IPv4 address, from one GET to a lookup service that answers it as text.

export interface PublicIpLookup {
  /** The address; raises on any other status, a transport failure, a time-out or an answer that is not IPv4. */
  lookup(): Promise<string>;
}

/** Past this the lookup counts as failed. */
export const PUBLIC_IP_TIMEOUT_MS = 10_000;

export class PublicIpException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PublicIpException";
  }
}

const OCTET = "(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)";
const IPV4 = new RegExp(`^${OCTET}(\\.${OCTET}){3}$`);

/** Dotted-quad IPv4 only: an IPv6 answer, a page or anything with more in it is refused. */
export function isIpv4(text: string): boolean {
  return IPV4.test(text);
}

export interface LookupOptions {
  fetchImpl?: typeof fetch;
  timeoutMs?: number;
  headers?: Record<string, string>;
}

export async function lookupPublicIp(address: string, { fetchImpl = fetch, timeoutMs = PUBLIC_IP_TIMEOUT_MS, headers }: LookupOptions = {}): Promise<string> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new PublicIpException(`public IP lookup timed out after ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    const answer = (async () => {
      const res = await fetchImpl(address, { method: "GET", headers, signal: abort.signal });
      if (res.status !== 200) throw new PublicIpException(`public IP lookup answered ${res.status}`);
      return (await res.text()).trim();
    })();
    const text = await Promise.race([answer, timedOut]);
    if (!isIpv4(text)) throw new PublicIpException("public IP lookup answered no IPv4 address");
    return text;
  } finally {
    clearTimeout(timer);
  }
}
