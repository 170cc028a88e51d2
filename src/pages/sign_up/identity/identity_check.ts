import { Environment } from "../../../config/environment";
import { ExceptionRecorder, stackOf } from "../../../core/exception_recorder";
import { SegmentTrackEvent } from "../../../models/segment/segment_track_event";
import { UpdateUserDTO } from "../../../models/users/update_user_dto";
import { UserStatus } from "../../../models/users/user";
import { identityVerification, type IdentityFlowParams } from "../../../platform/identity_verification";
import { getIt } from "../../../core/get_it";
import { devLog } from "../../../services/service_support";
import { SegmentService } from "../../../services/third_party/segment_service";
import { UserService } from "../../../services/user_service";

/** The flow's start: the build's client and flow ids (empty when unset) and the user's uuid. */
export function identityFlowParams(uuid: string): IdentityFlowParams {
  return {
    clientId: Environment.metaMapClientId,
    flowId: Environment.metaMapFlowId,
    metadata: { fixedLanguage: "es", buttonColor: "#1F263A", buttonTextColor: "#FFFFFF", uuid },
  };
}

/**
 * Runs the identity-document flow and, once verified, saves the verification on the user as being
 * processed. Answers whether both happened; a cancel or a failure answers false after its report.
 * Raises only when a report itself fails.
 */
export async function verifyIdentity(uuid: string): Promise<boolean> {
  try {
    const outcome = await identityVerification.get().verify(identityFlowParams(uuid));
    if (outcome.kind !== "verified") {
      console.info("MetaMap SDK - Cancelled");
      await ExceptionRecorder.captureMessage("MetaMap SDK - Cancelled");
      return false;
    }
    await getIt.get(UserService).updateUser(new UpdateUserDTO({ metaMapId: outcome.verificationId, statusName: UserStatus.PROCESSING }));
    void SegmentService.trackEvent(new SegmentTrackEvent("verify_identity"));
    console.info("MetaMap SDK - Success");
    return true;
  } catch (e) {
    await ExceptionRecorder.captureException(e, stackOf(e));
    await ExceptionRecorder.captureMessage("MetaMap SDK - Error");
    devLog("MetaMap SDK - error", e);
    return false;
  }
}
