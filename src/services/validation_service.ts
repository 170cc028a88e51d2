import { brivelaErrorFromJson } from "../models/brivela_error/brivela_error";
import { asObject, Reader } from "../models/json";
import { Result } from "../models/result/result";
import { InvalidCodeException } from "../utils/exceptions";
import { Repository } from "./repository";
import { jsonOf, reportedOp } from "./service_support";

/** The answer of a code check; the code counts as confirmed when the status is "approved". */
export class VerificationStatus {
  constructor(readonly status: string) {}

  static fromJson(json: unknown): VerificationStatus {
    return new VerificationStatus(Reader.of(json, "VerificationStatus").str("status"));
  }
}

export type OtpChannel = "sms" | "email" | "whatsapp";

/** One-time codes that prove an e-mail address or a phone number belongs to the shopper. */
export class ValidationService extends Repository {
  constructor() {
    super("auth");
  }

  private async headersFor(authenticatedEndpoint: boolean): Promise<Record<string, string>> {
    return authenticatedEndpoint ? this.getAuthenticatedHeaders() : this.getUnAuthenticatedHeaders();
  }

  /** Asks the backend to send a code; a 409 is the backend's refusal, answered as a failed Result. */
  checkOwnershipValidation(
    destination: string,
    { authenticatedEndpoint = false, channel = "sms" }: { authenticatedEndpoint?: boolean; channel?: OtpChannel } = {},
  ): Promise<Result> {
    return reportedOp(async () => {
      const path = authenticatedEndpoint ? "2FA/verifyDestination" : "verifyDestination";
      const res = await this.postRequest({ destination, channel }, path, await this.headersFor(authenticatedEndpoint));
      // The answer is read before its status: a body that is not an object fails at any status.
      const r = new Reader(asObject(jsonOf(res), "verifyDestination"), "verifyDestination");
      if (res.statusCode === 200) return new Result(true, r.optStr("status"));
      if (res.statusCode === 409) return new Result(false, r.optStr("message"));
      throw brivelaErrorFromJson(res.body);
    });
  }

  /** Checks a typed code; any status but 200 is a refused code. */
  validateOTPCode(destination: string, code: string, { authenticatedEndpoint = false }: { authenticatedEndpoint?: boolean } = {}): Promise<VerificationStatus> {
    return reportedOp(async () => {
      const path = authenticatedEndpoint ? "2FA/verifyCode" : "verifyCode";
      const res = await this.postRequest({ destination, code }, path, await this.headersFor(authenticatedEndpoint));
      if (res.statusCode !== 200) throw new InvalidCodeException("Failed to validate otp code.");
      return VerificationStatus.fromJson(jsonOf(res));
    });
  }
}
