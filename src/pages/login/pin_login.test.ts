import { describe, expect, it, vi } from "vitest";
import type { AuthenticationService } from "../../core/authentication_service";
import { Result } from "../../models/result/result";
import type { ValidationService } from "../../services/validation_service";
import { GENERIC_LOGIN_FAILURE, pinLogin, pinOutcomeAction } from "./pin_login";

describe("pinOutcomeAction", () => {
  it.each([
    ["success", new Result(true), true, { kind: "splash" }],
    ["second step", new Result(true, "two_step"), true, { kind: "twoStep" }],
    ["failure without text", new Result(false), true, { kind: "splash" }],
    ["wrong PIN", new Result(false, "Código incorrecto"), true, { kind: "errorText", text: "La contraseña es inválida" }],
    ["deleted account", new Result(false, "El usuario ... fue eliminado."), true, { kind: "deletedAccount" }],
    ["deleted account, no e-mail", new Result(false, "fue eliminado"), false, { kind: "errorText", text: "fue eliminado" }],
    ["no connection", new Result(false, "Error en conexión"), true, { kind: "noConnection" }],
    ["too many attempts", new Result(false, "We have blocked all requests"), true, { kind: "errorText", text: "Demasiados intentos, por favor intenta nuevamente más tarde" }],
    // No failure passes silently.
    ["a text of its own", new Result(false, GENERIC_LOGIN_FAILURE), true, { kind: "errorText", text: GENERIC_LOGIN_FAILURE }],
  ])("%s", (_, outcome, hasEmail, action) => expect(pinOutcomeAction(outcome, hasEmail)).toEqual(action));
});

describe("pinLogin", () => {
  const validation = { checkOwnershipValidation: vi.fn(async () => new Result(false)) } as unknown as ValidationService;

  it.each([
    ["the PIN refused", new Error("Firebase: Error (auth/invalid-credential)."), "Código incorrecto", 0],
    ["the web client's wrong-password code", Object.assign(new Error("Firebase: Error (auth/wrong-password)."), { code: "auth/wrong-password" }), "Código incorrecto", 0],
    ["anything else raised", new Error("network down"), GENERIC_LOGIN_FAILURE, 1],
  ])("%s", async (_, raised, message, signOuts) => {
    const signOut = vi.fn(async () => true);
    const auth = { login: vi.fn(async () => Promise.reject(raised)), signOut } as unknown as AuthenticationService;
    expect(await pinLogin(auth, validation, "a@b.co", "123456")).toEqual(new Result(false, message));
    expect(signOut.mock.calls).toEqual(Array.from({ length: signOuts }, () => [false]));
  });

  it("asks for the second-step code and goes on whatever the code request answers", async () => {
    const auth = { login: vi.fn(async () => new Result(true, "two_step")) } as unknown as AuthenticationService;
    expect(await pinLogin(auth, validation, "a@b.co", "123456")).toEqual(new Result(true, "two_step"));
    expect(validation.checkOwnershipValidation).toHaveBeenCalledWith("a@b.co", { channel: "email", authenticatedEndpoint: true });
  });
});
