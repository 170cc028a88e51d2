/*
 * Exercises the one-time code calls at two levels. The first suite queues canned answers on a fake
 * transport, makes a call and compares the outcome, the request sent and the number of failure
 * reports. The second suite talks to a sandbox that keeps state, so a code issued by one call is
 * read from that state and spent by a later one. A harness is set up before any service call, and
 * teardown follows every test so that nothing queued or recorded leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BrivelaError } from "../models/brivela_error/brivela_error";
import { FormatException } from "../models/json";
import { Result } from "../models/result/result";
import {
  httpResponse,
  openSettingsStore,
  setupBackendHarness,
  setupSandboxHarness,
  teardownBackendHarness,
  type BackendHarness,
} from "../testing/backend_harness";
import { DEMO_SHOPPER_EMAIL, TWO_STEP_SHOPPER_EMAIL, TWO_STEP_SHOPPER_UID } from "../testing/fixtures/demo_shopper";
import { InvalidCodeException } from "../utils/exceptions";
import { UserService } from "./user_service";
import { ValidationService, VerificationStatus } from "./validation_service";

describe("ValidationService", () => {
  let h: BackendHarness;

  beforeEach(() => {
    h = setupBackendHarness();
  });
  afterEach(teardownBackendHarness);

  describe("checkOwnershipValidation", () => {
    // A 409 counts as an answer, not a failure: the promise resolves to a failed Result with the
    // backend's message and nothing is reported. A 200 without a status still succeeds, because
    // the field is read as optional.
    it.each([
      ["200 with a status", 200, { status: "pending" }, new Result(true, "pending")],
      ["200 without status", 200, {}, new Result(true, undefined)],
      ["409 refusal", 409, { statusCode: 409, message: "Device already exists", path: "/auth" }, new Result(false, "Device already exists")],
    ])("%s", async (_, status, body, expected) => {
      h.transport.answer(httpResponse(status, body));
      expect(await new ValidationService().checkOwnershipValidation("+584121234567", { channel: "whatsapp" })).toEqual(expected);
      expect(h.reports).not.toHaveBeenCalled();
    });

    // The body is parsed before the status is looked at. "[]" therefore fails although it came
    // with a 200, and the plain text "Conflict" ends in a FormatException instead of the failed
    // Result a well-formed 409 gives.
    it.each([
      ["500 raises the backend error", httpResponse(500, { statusCode: 500, message: "down", path: "/auth" }), BrivelaError],
      ["a body that is not an object fails at any status", httpResponse(200, "[]"), FormatException],
      ["a non-JSON 409", httpResponse(409, "Conflict"), FormatException],
    ])("%s, reported", async (_, answer, type) => {
      h.transport.answer(answer);
      await expect(new ValidationService().checkOwnershipValidation("a@b.c")).rejects.toBeInstanceOf(type);
      expect(h.reports).toHaveBeenCalledOnce();
    });

    // The flag switches the route and the headers together. In the false row, undefined means that
    // no Authorization header was sent.
    it.each([
      [false, "/auth/verifyDestination", undefined],
      [true, "/auth/2FA/verifyDestination", "Bearer token-uid-1"],
    ])("authenticatedEndpoint %s posts to %s", async (authenticatedEndpoint, path, authorization) => {
      h.transport.answer(httpResponse(200, { status: "pending" }));
      await new ValidationService().checkOwnershipValidation("ana@mail.com", { authenticatedEndpoint, channel: "email" });
      const [sent] = h.transport.sent;
      expect({ method: sent.method, path: sent.path, body: sent.body, auth: sent.headers.Authorization }).toEqual({
        method: "POST",
        path,
        body: { destination: "ana@mail.com", channel: "email" },
        auth: authorization,
      });
      // toEqual ignores key order, so the keys are compared as an array to pin the order in which
      // the body is written.
      expect(Object.keys(sent.body as object)).toEqual(["destination", "channel"]);
    });

    it("sends the default channel sms", async () => {
      h.transport.answer(httpResponse(200, {}));
      await new ValidationService().checkOwnershipValidation("+58414");
      expect(h.transport.sent[0].body).toEqual({ destination: "+58414", channel: "sms" });
    });
  });

  describe("validateOTPCode", () => {
    it.each([
      [false, "/auth/verifyCode", undefined],
      [true, "/auth/2FA/verifyCode", "Bearer token-uid-1"],
    ])("authenticatedEndpoint %s posts the code to %s", async (authenticatedEndpoint, path, authorization) => {
      h.transport.answer(httpResponse(200, { status: "approved" }));
      const status = await new ValidationService().validateOTPCode("ana@mail.com", "123456", { authenticatedEndpoint });
      expect(status).toEqual(new VerificationStatus("approved"));
      const [sent] = h.transport.sent;
      expect([sent.path, sent.body, sent.headers.Authorization]).toEqual([path, { destination: "ana@mail.com", code: "123456" }, authorization]);
    });

    // The unparsable body is the probe: had it been read first, the call would reject with a
    // FormatException. 201 is in the list because 200 alone is accepted here, unlike calls that
    // take either.
    it.each([400, 201, 500])("refuses the code for status %i without reading the body", async (status) => {
      h.transport.answer(httpResponse(status, "not json"));
      const call = new ValidationService().validateOTPCode("a@b.c", "000000");
      await expect(call).rejects.toEqual(new InvalidCodeException("Failed to validate otp code."));
      expect(h.reports).toHaveBeenCalledOnce();
    });

    // A resolved promise does not mean a confirmed code. Callers must compare the status with
    // "approved" themselves.
    it("answers a status other than approved for the caller to test", async () => {
      h.transport.answer(httpResponse(200, { status: "pending" }));
      expect((await new ValidationService().validateOTPCode("a@b.c", "1")).status).toBe("pending");
    });
  });
});

describe("ValidationService against the sandbox", () => {
  afterEach(teardownBackendHarness);

  it("confirms a sign-up e-mail with the code it sent, and refuses one already in use", async () => {
    const sb = await setupSandboxHarness("demo");
    const service = new ValidationService();
    expect(await service.checkOwnershipValidation("nueva@mail.test", { channel: "email" })).toEqual(new Result(true, "pending"));
    // A wrong code is answered with 200 and "pending", so it does not raise, and the issued code
    // stays valid for the next attempt.
    expect((await service.validateOTPCode("nueva@mail.test", "000000x")).status).toBe("pending");
    const code = sb.sandbox.state.codes.get("nueva@mail.test")!;
    expect((await service.validateOTPCode("nueva@mail.test", code)).status).toBe("approved");
    // An approved code is spent: the same code sent again is refused with a status other than 200,
    // which surfaces as InvalidCodeException.
    await expect(service.validateOTPCode("nueva@mail.test", code)).rejects.toBeInstanceOf(InvalidCodeException);
    expect((await service.checkOwnershipValidation(DEMO_SHOPPER_EMAIL, { channel: "email" })).success).toBe(false);
    // No call above set authenticatedEndpoint, so the whole exchange has to work without a token,
    // as it must for someone who has no account yet.
    expect(sb.sandbox.journal.every((e) => e.headers.authorization === undefined)).toBe(true);
  });

  it("lets the second login step through once its code is approved", async () => {
    const sb = await setupSandboxHarness("demo", TWO_STEP_SHOPPER_UID);
    const users = new UserService(await openSettingsStore());
    // login() never raises; a 401 comes back as a failed result with this message, which here
    // means the second step is still open.
    expect((await users.login()).message).toBe("Unauthorized");
    const service = new ValidationService();
    // Both code calls use the authenticated routes, because the sandbox has to tie the approval to
    // this shopper for the second login() to succeed.
    await service.checkOwnershipValidation(TWO_STEP_SHOPPER_EMAIL, { authenticatedEndpoint: true, channel: "email" });
    const code = sb.sandbox.state.codes.get(TWO_STEP_SHOPPER_EMAIL)!;
    expect((await service.validateOTPCode(TWO_STEP_SHOPPER_EMAIL, code, { authenticatedEndpoint: true })).status).toBe("approved");
    expect((await users.login()).success).toBe(true);
  });
});
