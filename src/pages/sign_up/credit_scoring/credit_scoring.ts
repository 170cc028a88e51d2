import { ExceptionRecorder, stackOf } from "../../../core/exception_recorder";
import { RemoteConfigService } from "../../../core/remote_config_service";
import { DateTime } from "../../../models/date_time";
import { CreditScoreDTO, SocialEconomicParams } from "../../../models/credit_score/credit_score_dto";
import type { User } from "../../../models/users/user";
import { creditData, type CreditDataAnswer } from "../../../platform/credit_data";
import { runtimePermissions, type RuntimePermission } from "../../../platform/permissions";
import { publicIp } from "../../../platform/public_ip";
import type { LocationService } from "../../../services/location_service";
import type { UserService } from "../../../services/user_service";

// The last step of the sign-up: permissions, device data, position and public IP, the risk
// scores, and the reloaded user whose score decides the outcome screen.

/** Asked one after the other, in this order. */
export const SCORING_PERMISSIONS: readonly RuntimePermission[] = ["notifications", "location", "calendarFullAccess", "storage", "photos", "mediaLibrary"];

/** The vendor code that counts as a completed collection. */
const ACCEPTED_ERROR_CODE = "41";

/** Past this the device-data collection counts as failed (as an error other than "41"). */
export const CREDIT_DATA_TIMEOUT_MS = 60_000;

/** From the third attempt on the device data is not collected again. */
const COLLECTING_ATTEMPTS = 2;

export const SCORING_PROVIDERS = ["SEON", "SOCIAL_ECONOMIC"];

export type ScoringOutcome = { ok: true; user: User } | { ok: false };

async function report(e: unknown, reason?: string): Promise<void> {
  await ExceptionRecorder.captureException(e, stackOf(e), reason ? { reason } : undefined);
}

function withTimeout(collection: Promise<CreditDataAnswer>, ms: number): Promise<CreditDataAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<CreditDataAnswer>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false, code: "timeout", message: `no answer after ${ms / 1000} s` }), ms);
  });
  return Promise.race([collection, late]).finally(() => clearTimeout(timer));
}

/** One scoring per permissions screen: it counts the attempts and keeps the user it scores. */
export class CreditScoring {
  private attempts = 0;
  private scoringUser?: User;

  constructor(
    private readonly userService: UserService,
    private readonly locationService: LocationService,
  ) {}

  get attemptCount(): number {
    return this.attempts;
  }

  /** A failing request is reported and the others are skipped; the answers are not used. */
  async askPermissions(): Promise<void> {
    try {
      for (const permission of SCORING_PERMISSIONS) await runtimePermissions.get().request(permission);
    } catch (e) {
      await report(e);
    }
  }

  /** One press of "Permitir" after the permission prompts. */
  async score(): Promise<ScoringOutcome> {
    this.attempts += 1;
    try {
      this.scoringUser ??= await this.userService.getUser();
      if (!(await this.calculateUserScore(this.scoringUser))) return { ok: false };
      return { ok: true, user: await this.userService.getUser({ fromBackend: true }) };
    } catch (e) {
      // The user service has reported its own failure: one report per failure.
      console.error("_validateCreditScore() - Error: ", e);
      return { ok: false };
    }
  }

  private async calculateUserScore(user: User): Promise<boolean> {
    if (this.attempts > COLLECTING_ATTEMPTS) return this.calculateAllRiskScores(user);
    try {
      const config = RemoteConfigService.instance;
      const answer = await withTimeout(
        creditData.get().collect({ url: config.getCredoLabUrl(), authKey: config.getCredoLabAuthKey(), referenceNumber: user.uuid }),
        CREDIT_DATA_TIMEOUT_MS,
      );
      if (!answer.ok && answer.code !== ACCEPTED_ERROR_CODE) {
        const message = `CredoLab SDK error: ${answer.code ?? ""} ${answer.message}`;
        await ExceptionRecorder.captureMessage(message);
        console.error(message);
        return false;
      }
      console.info("CredoLab SDK was executed correctly");
      return this.calculateAllRiskScores(user);
    } catch (e) {
      await report(e);
      return false;
    }
  }

  private async calculateAllRiskScores(user: User): Promise<boolean> {
    let position: SocialEconomicParams | undefined;
    try {
      const { target } = await this.locationService.getUserCurrentLocation();
      position = new SocialEconomicParams(target.latitude, target.longitude, DateTime.now(), "registry");
    } catch (e) {
      await report(e, "could not get user location");
    }
    let ipAddress: string | undefined;
    try {
      ipAddress = await publicIp.get().lookup();
    } catch (e) {
      await report(e);
    }
    try {
      await this.userService.calculateRiskScoreForService(
        new CreditScoreDTO({ providers: SCORING_PROVIDERS, phoneNumber: user.phoneNumber, email: user.email, ipAddress, socialEconomicParams: position }),
      );
      await this.userService.getRiskScore();
      return true;
    } catch {
      // Reported by the user service.
      return false;
    }
  }
}
