/*
 * Checks the transport that lets app services talk to an in-process sandbox instead of a network.
 * Each test builds its own sandbox, sends one request and looks at the answer; the first also
 * reads what the sandbox journalled.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "../../sandbox/app";
import { putObject } from "../../sandbox/standins/storage";
import { makeIdToken } from "../../sandbox/token";
import { sandboxTransport } from "./sandbox_transport";

// Runs in the app tests' own environment (jsdom), where services use this transport.
describe("sandboxTransport", () => {
  it("carries method, address, headers and body in, status and body out", async () => {
    const sandbox = createSandbox();
    const transport = sandboxTransport(sandbox);
    const token = makeIdToken("uid-1", sandbox.projectId);
    const res = await transport.send({
      method: "POST",
      url: "https://api.brivela.test/__sandbox/api/nothing?x=1",
      headers: { "Content-Type": "application/json; charset=UTF-8", Authorization: `Bearer ${token}` },
      body: '{"ñ":1}',
    });
    // A 404 is the wanted answer here: its body echoes the method and the path with its query,
    // which shows that both arrived.
    expect(res.statusCode).toBe(404);
    expect(JSON.parse(new TextDecoder().decode(res.bodyBytes))).toEqual({ statusCode: 404, message: "Cannot POST /__sandbox/api/nothing", path: "/__sandbox/api/nothing?x=1" });
    expect(sandbox.journal[0]).toMatchObject({ method: "POST", path: "/__sandbox/api/nothing?x=1", body: '{"ñ":1}' });
    // Sent as "Authorization", the header is found under its lower-case name in the journal.
    expect(sandbox.journal[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it("hands binary answers over byte for byte", async () => {
    const sandbox = createSandbox();
    // 0xff never occurs in valid UTF-8 and a final 0xc3 is a cut-off sequence, so a detour through
    // text would replace both.
    const object = putObject(sandbox.state, "b", "a.bin", new Uint8Array([0xff, 0x00, 0xc3]));
    const res = await sandboxTransport(sandbox).send({ method: "GET", url: `/v0/b/b/o/a.bin?alt=media&token=${object.downloadToken}`, headers: {} });
    expect(Array.from(res.bodyBytes)).toEqual([0xff, 0x00, 0xc3]);
  });
});
