import { ExceptionRecorder, stackOf } from "../core/exception_recorder";
import { SeedInformationService, SeedServiceKey } from "../core/seed_information_service";
import { brivelaErrorFromJson } from "../models/brivela_error/brivela_error";
import { decodeJson, Reader } from "../models/json";
import { links } from "../platform/links";
import { getIt } from "../core/get_it";
import { Repository } from "./repository";
import { registerRunStateReset } from "../core/run_state";

// Referral links: the handler of incoming links and the maker of the customer's own link.

/** Only a plain code is kept, so a crafted link cannot plant arbitrary text for the sign-up. */
const PLAIN_CODE = /^[A-Za-z0-9_-]+$/;

// The link handler's own store object, kept for the run.
let linkStore: SeedInformationService | undefined;

/** The referral code a link carries, when it is a referral link with a plain code. */
export function referralCodeOf(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  const segments = url.pathname.split("/").filter((s) => s !== "");
  if (!segments.includes("referrals")) return undefined;
  const code = url.searchParams.get("code");
  return code && PLAIN_CODE.test(code) ? code : undefined;
}

async function handleLink(link: string): Promise<void> {
  try {
    const code = referralCodeOf(link);
    if (code === undefined) return;
    linkStore ??= getIt.get(SeedInformationService);
    await linkStore.writeValue(SeedServiceKey.referralCode, code);
  } catch (e) {
    await ExceptionRecorder.captureException(e, stackOf(e));
  }
}

export class DynamicLinkService extends Repository {
  constructor() {
    super("users");
  }

  /**
   * Handles the link that opened the app, then every link arriving while it runs. A failure to
   * read the opening link ends it before listening and reaches the caller.
   */
  static async handleDynamicLink(): Promise<void> {
    const platform = links.get();
    const initial = await platform.getInitialLink();
    if (initial) await handleLink(initial);
    console.info("initialized and listening dynamic linking");
    platform.listen(
      (link) => void handleLink(link),
      (error) => console.warn(String(error)),
    );
  }

  /** The signed-in customer's shareable referral link. */
  async createReferralLink(): Promise<string> {
    const code = await this.referralCode();
    if (code === "") throw new Error("Referral code is empty");
    return links.get().buildReferralLink(code);
  }

  /** The customer's code from the backend; any failure is reported and gives the empty text. */
  private async referralCode(): Promise<string> {
    try {
      const res = await this.getRequest("referrals");
      if (res.statusCode !== 200 && res.statusCode !== 201) throw brivelaErrorFromJson(res.body);
      return Reader.of(decodeJson(res.body), "Referral code").str("code");
    } catch (e) {
      await ExceptionRecorder.captureException(e, stackOf(e));
      return "";
    }
  }

  /** Tests start a run afresh. */
  static resetForTests(): void {
    linkStore = undefined;
  }
}

registerRunStateReset(() => DynamicLinkService.resetForTests());
