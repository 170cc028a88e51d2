/*
 * Looks up the phone's public address at the service the build names, checking the scheme at each
 * call before a request goes out.
 */
import { lookupPublicIp, PublicIpException, type PublicIpLookup } from "./public_ip.common";
import { facility } from "./facility";

export * from "./public_ip.common";

/** The lookup service's address, a build value; only HTTPS is used. */
export function publicIpAddress(): string {
  // `||` makes an empty build value fall back too, which `??` would not.
  return import.meta.env.PUBLIC_IP_URL || "https://api.ipify.org";
}

export const publicIp = facility<PublicIpLookup>("publicIp", () => ({
  lookup: () => {
    const address = publicIpAddress();
    if (!address.startsWith("https://")) return Promise.reject(new PublicIpException("the public IP lookup needs an HTTPS address"));
    return lookupPublicIp(address);
  },
}));
