import { auth } from "./auth";
import { lookupPublicIp, type PublicIpLookup } from "./public_ip.common";
import { sandboxFacility, sandboxOrigin } from "./sandbox_sides";

export * from "./public_ip.common";

/**
 * The sandbox's lookup route, which answers what was scripted for the signed-in account (an
 * address, a status, a body that is not IPv4, or no answer at all); the token only names the account.
 */
const sandboxPublicIp: PublicIpLookup = {
  async lookup() {
    const token = await auth.get().currentUser()?.getIdToken();
    return lookupPublicIp(`${sandboxOrigin()}/__sandbox/public-ip`, { headers: token ? { Authorization: `Bearer ${token}` } : undefined });
  },
};

/** Unit-test stand-in: an address, a failure, or never answering. */
export class FakePublicIp implements PublicIpLookup {
  answer: string | Error | "hang" = "190.120.1.2";
  calls = 0;

  async lookup(): Promise<string> {
    this.calls += 1;
    if (this.answer === "hang") return new Promise<never>(() => undefined);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export const publicIp = sandboxFacility<PublicIpLookup>("publicIp", {
  sandbox: () => sandboxPublicIp,
  test: () => new FakePublicIp(),
});
