import type { User } from "../../models/users/user";

/** Where the purchase gate sends a user: on to the purchase, or to the screen for their status. */
export type GateOutcome = "information" | "pass" | "identityCheck" | "overdue" | "identityDenied";

/** The one rule both the in-store and the online purchase apply; the first rule that holds decides. */
export function purchaseGate(user: User): GateOutcome {
  if (user.isSecured !== false) return "information";
  if (user.canPay()) return "pass";
  if (user.identityIsBeingValidated()) return "identityCheck";
  if (!user.identityDenied() && user.hasName()) return "overdue";
  return "identityDenied";
}
