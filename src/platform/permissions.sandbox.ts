import { type PermissionAnswer, type RuntimePermission, type RuntimePermissions } from "./permissions.common";
import { PlatformException } from "./platform_exception";
import { recordInSandbox, sandboxFactsSection } from "./sandbox_recorder";
import { sandboxFacility } from "./sandbox_sides";

export * from "./permissions.common";

/**
 * Records each request (recorder "permissions"); the app facts' section "permissions" may name
 * one that fails (`{ fails: "calendarFullAccess" }`) and the answer given (`{ answer: "denied" }`).
 */
const sandboxPermissions: RuntimePermissions = {
  async request(permission) {
    const facts = await sandboxFactsSection("permissions");
    if (facts.fails === permission) throw new PlatformException("permission_failed", `could not ask for ${permission}`);
    await recordInSandbox("permissions", "request", { permission });
    return facts.answer === "denied" ? "denied" : "granted";
  },
};

/** Unit-test stand-in: the requests in order, an optional failing one and the answer. */
export class FakePermissions implements RuntimePermissions {
  requested: RuntimePermission[] = [];
  failing?: RuntimePermission;
  answer: PermissionAnswer = "granted";

  async request(permission: RuntimePermission): Promise<PermissionAnswer> {
    this.requested.push(permission);
    if (permission === this.failing) throw new PlatformException("permission_failed", `could not ask for ${permission}`);
    return this.answer;
  }
}

export const runtimePermissions = sandboxFacility<RuntimePermissions>("runtimePermissions", {
  sandbox: () => sandboxPermissions,
  test: () => new FakePermissions(),
});
