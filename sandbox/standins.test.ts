// @vitest-environment node
import { deleteApp, initializeApp } from "firebase/app";
import { connectStorageEmulator, getBytes, getDownloadURL, getStorage, ref, uploadBytes, uploadBytesResumable } from "firebase/storage";
import { describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "./app";
import { listen } from "./server";
import { putObject } from "./standins/storage";

/**
 * Calls handle directly, without a network. Bodies go as text/plain unless a test passes its own
 * content-type, so the JSON posted below has to be parsed whatever the declared type.
 */
const post = (sandbox: Sandbox, url: string, body: string, headers: Record<string, string> = {}) =>
  sandbox.handle({ method: "POST", url, headers: { "content-type": "text/plain;charset=UTF-8", ...headers }, body });

/**
 * Reads back what the sandbox recorded through its own control routes, so the tests don't depend
 * on how the state is laid out.
 */
const read = async (sandbox: Sandbox, what: string) =>
  JSON.parse((await sandbox.handle({ method: "GET", url: `/__sandbox/control/${what}`, headers: {} })).body);

describe("storage stand-in", () => {
  it("takes the Firebase SDK's uploads and serves their download addresses", async () => {
    const sandbox = createSandbox();
    const running = await listen(sandbox);
    // Firebase registers apps by name, so the timestamp keeps this one apart from others in the
    // same process.
    const app = initializeApp({ apiKey: "k", projectId: "demo-brivela", storageBucket: "demo-brivela.appspot.com" }, `storage-${Date.now()}`);
    try {
      const storage = getStorage(app);
      // Has to come before the first storage call; until then the SDK would address the real
      // service.
      connectStorageEmulator(storage, "127.0.0.1", running.port);
      // The space and the slashes check that the object name survives percent-encoding on upload,
      // lookup and download.
      const small = ref(storage, "proofs/uid 1/receipt.jpg");
      // Byte 255 is not valid UTF-8, so a body that passed through a string on the way would come
      // back changed.
      await uploadBytes(small, new Uint8Array([0, 1, 2, 255]), { contentType: "image/jpeg" });
      const url = await getDownloadURL(small);
      // A plain fetch, outside the SDK, shows that the address works on its own.
      const media = await fetch(url);
      expect([media.status, media.headers.get("content-type")]).toEqual([200, "image/jpeg"]);
      expect(new Uint8Array(await media.arrayBuffer())).toEqual(new Uint8Array([0, 1, 2, 255]));

      // Above 256 KiB the SDK switches to a resumable upload in chunks.
      const large = new Uint8Array(600 * 1024).map((_, i) => i % 251);
      // The pattern repeats every 251 bytes, which does not divide 256 KiB: the byte at offset
      // 262144 is 100, not 0. A chunk lost or stored at the wrong offset therefore breaks the
      // comparison.
      await uploadBytesResumable(ref(storage, "big.bin"), large);
      expect(Buffer.from(await getBytes(ref(storage, "big.bin"))).equals(large)).toBe(true);

      await expect(getDownloadURL(ref(storage, "merchants/9/logo.jpg"))).rejects.toMatchObject({ code: "storage/object-not-found" });
    } finally {
      await deleteApp(app);
      await running.close();
    }
  });

  // Each query function is given the object's real token, but only the first uses it. The last
  // case sends no query, which asks for metadata instead of content.
  it.each([
    ["the right token", (t: string) => `?alt=media&token=${t}`, 200],
    ["another token", () => "?alt=media&token=nope", 403],
    ["metadata of a missing object", () => "", 404],
  ])("answers a read with %s", async (_, query, status) => {
    const sandbox = createSandbox();
    // Stores the object straight into the state, with no upload, and returns the token made for
    // it. The bucket is called "b", hence the doubled letter in the path below.
    const object = putObject(sandbox.state, "b", "merchants/1/logo.jpg", new Uint8Array([7]), "image/jpeg");
    // The slashes are written as %2F because the object name has to fit in one path segment. The
    // 404 case asks for merchant 2, which was never stored.
    const name = status === 404 ? "merchants%2F2%2Flogo.jpg" : "merchants%2F1%2Flogo.jpg";
    const res = await sandbox.handle({ method: "GET", url: `/v0/b/b/o/${name}${query(object.downloadToken)}`, headers: {} });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.bytes).toEqual(new Uint8Array([7]));
  });
});

describe("recorders", () => {
  it("keeps the event payloads of Sentry envelopes and skips sessions", async () => {
    const sandbox = createSandbox();
    const event = { event_id: "e1", exception: { values: [{ type: "Error", value: "boom" }] }, user: { id: "uuid-1" } };
    // JSON.stringify escapes the line break, so this payload stays on one line of the envelope;
    // its declared length is 26 bytes.
    const withLength = JSON.stringify({ message: "second\nline" });
    // One envelope header, then pairs of item header and payload: a session, an event without a
    // length and an event with one. Both ways of finding where a payload ends are covered.
    const envelope = [
      JSON.stringify({ event_id: "e1", sent_at: "2026-01-01T00:00:00Z" }),
      JSON.stringify({ type: "session" }),
      JSON.stringify({ status: "ok" }),
      JSON.stringify({ type: "event" }),
      JSON.stringify(event),
      JSON.stringify({ type: "event", length: Buffer.byteLength(withLength) }),
      withLength,
    ].join("\n");
    const res = await post(sandbox, "/api/4/envelope/?sentry_key=abc&sentry_version=7", envelope);
    // The id in the reply is the event_id of the envelope header.
    expect(JSON.parse(res.body)).toEqual({ id: "e1" });
    expect(await read(sandbox, "sentry")).toEqual([event, { message: "second\nline" }]);
  });

  it("records Segment calls by endpoint, one per batch item", async () => {
    const sandbox = createSandbox();
    const track = { type: "track", event: "sign_up", properties: { lat: 1 }, userId: "uuid-1", anonymousId: "a" };
    await post(sandbox, "/__sandbox/segment/v1/t", JSON.stringify(track), { authorization: "Basic a2V5Og==" });
    await post(sandbox, "/__sandbox/segment/v1/b", JSON.stringify({ batch: [{ type: "identify", traits: { name: "Ana" } }] }));
    // An unknown endpoint gets a 404 and leaves no trace: the list below holds just the two
    // earlier calls, with the batch item unwrapped from its array.
    expect((await post(sandbox, "/__sandbox/segment/v1/x", "{}")).status).toBe(404);
    expect(await read(sandbox, "segment")).toEqual([
      { endpoint: "t", body: track },
      { endpoint: "b", body: { type: "identify", traits: { name: "Ana" } } },
    ]);
  });

  it("appends what the app-side recorders post, per recorder", async () => {
    const sandbox = createSandbox();
    await post(sandbox, "/__sandbox/record/intercom", JSON.stringify({ call: "loginUser", userId: "uuid-1" }));
    // A body that isn't JSON is kept as the raw string, in order with the parsed ones, and not
    // refused.
    await post(sandbox, "/__sandbox/record/intercom", "not json");
    expect(await read(sandbox, "records/intercom")).toEqual([{ call: "loginUser", userId: "uuid-1" }, "not json"]);
    // A recorder nobody has posted to reads as an empty list, which also shows that the intercom
    // entries were kept apart.
    expect(await read(sandbox, "records/browser")).toEqual([]);
  });
});

describe("search stand-in and CORS", () => {
  it("answers every query of a multi-query call with no hits", async () => {
    const sandbox = createSandbox();
    // The second query leaves out hitsPerPage, so its result must report the default of 20, while
    // the first gets its own 5 back. Results keep the order of the requests.
    const body = JSON.stringify({ requests: [{ indexName: "products", query: "tv", hitsPerPage: 5 }, { indexName: "merchants", query: "radio" }] });
    const res = await post(sandbox, "/1/indexes/*/queries?x-algolia-application-id=APP&x-algolia-api-key=KEY", body);
    const { results } = JSON.parse(res.body);
    expect(res.headers["Access-Control-Allow-Origin"]).toBe("*");
    expect(results.map((r: Record<string, unknown>) => [r.query, r.hits, r.nbHits, r.hitsPerPage])).toEqual([
      ["tv", [], 0, 5],
      ["radio", [], 0, 20],
    ]);
  });

  it("answers preflights with the asked headers allowed", async () => {
    // These header names keep their capitals because handle is called directly; through listen,
    // Node would have lower-cased them. The lookup has to work with both.
    const res = await createSandbox().handle({
      method: "OPTIONS",
      url: "/v0/b/b/o?name=x",
      headers: { "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "x-goog-upload-protocol, authorization" },
    });
    expect(res.status).toBe(204);
    // The requested header list comes back word for word, so a new SDK header needs no change in
    // the sandbox.
    expect(res.headers).toMatchObject({
      "Access-Control-Allow-Origin": "*",
      "Access-Control-Allow-Headers": "x-goog-upload-protocol, authorization",
    });
    // Only POST is checked, so the list of methods can grow without breaking this test.
    expect(res.headers["Access-Control-Allow-Methods"]).toContain("POST");
  });
});
