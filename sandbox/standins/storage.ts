/*
 * Keeps uploaded objects in the sandbox state and serves them back. A POST carries either a whole
 * object in one multipart body or the start of a resumable session; later POSTs with that
 * session's upload_id append bytes until a finalize command. Both ways end in the same put step,
 * which builds the stored object. Unfinished sessions live in a map of their own, so a GET finds
 * an object just after its upload is complete. The GET answers with metadata, including the
 * download token, or with the bytes.
 */
import { createHash, randomUUID } from "node:crypto";
import { ok, type Reply, type Router } from "../router";
import type { SandboxState, StoredObject } from "../state";

// The few Cloud Storage requests the Firebase SDK sends in emulator mode: multipart and resumable
// uploads, the metadata read behind a download address, and the media read of that address.

const key = (bucket: string, name: string) => `${bucket}/${name}`;

function storageError(status: number, message: string): Reply {
  return ok({ error: { code: status, message } }, status);
}

/** Puts an object in storage directly (seeds). */
export function putObject(
  state: SandboxState,
  bucket: string,
  name: string,
  bytes: Uint8Array,
  contentType = "application/octet-stream",
  customMetadata?: Record<string, string>,
): StoredObject {
  const now = new Date().toISOString();
  // Each put makes a new token, so replacing an object ends the old download address. The
  // generation is milliseconds times 1000 plus a random 0 to 999; at about 1.7e15 it stays below
  // 2^53 and is an exact integer.
  const object: StoredObject = {
    bucket,
    name,
    contentType,
    bytes,
    downloadToken: randomUUID(),
    created: now,
    generation: String(Date.now() * 1000 + Math.floor(Math.random() * 1000)),
    customMetadata,
  };
  // An object already stored under this bucket and name is replaced.
  state.storage.set(key(bucket, name), object);
  return object;
}

export function objectMetadata(o: StoredObject): Record<string, unknown> {
  // Just the last path segment is offered as the file name: "a/b/photo.png" gives "photo.png".
  const base = o.name.split("/").pop() ?? o.name;
  return {
    name: o.name,
    bucket: o.bucket,
    generation: o.generation,
    metageneration: "1",
    contentType: o.contentType,
    timeCreated: o.created,
    updated: o.created,
    storageClass: "STANDARD",
    size: String(o.bytes.length),
    md5Hash: createHash("md5").update(o.bytes).digest("base64"),
    contentEncoding: "identity",
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(base)}`,
    etag: createHash("sha1").update(o.generation).digest("base64"),
    downloadTokens: o.downloadToken,
    ...(o.customMetadata ? { metadata: o.customMetadata } : {}),
  };
}

interface Part {
  headers: string;
  content: Buffer;
}

/** The parts of a multipart/related body. */
export function multipartParts(bytes: Uint8Array, contentType: string): Part[] | undefined {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) return undefined;
  // The body is searched as bytes, because decoding a binary file to text and back could change
  // it.
  const buf = Buffer.from(bytes);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let pos = buf.indexOf(delimiter);
  if (pos < 0) return undefined;
  for (;;) {
    // At the top of each round pos stands on a delimiter. Two dashes right after it mark the end
    // of the body; otherwise the rest of the line is skipped and the part's headers begin.
    pos += delimiter.length;
    if (buf.subarray(pos, pos + 2).toString() === "--") break;
    pos = buf.indexOf("\r\n", pos) + 2;
    const headerEnd = buf.indexOf("\r\n\r\n", pos);
    // A line end that is not found gives -1 + 2 = 1, which the pos < 2 test catches.
    if (pos < 2 || headerEnd < 0) return undefined;
    // The line break before a delimiter belongs to the delimiter, so searching for both together
    // keeps two extra bytes out of the content. The 4 skips the blank line after the headers.
    const next = buf.indexOf(Buffer.concat([Buffer.from("\r\n"), delimiter]), headerEnd + 4);
    if (next < 0) return undefined;
    parts.push({ headers: buf.subarray(pos, headerEnd).toString("utf8"), content: buf.subarray(headerEnd + 4, next) });
    // Steps over that line break, back onto the delimiter for the next round.
    pos = next + 2;
  }
  return parts;
}

interface UploadMetadata {
  name?: string;
  fullPath?: string;
  contentType?: string;
  metadata?: Record<string, string>;
}

/**
 * Broken JSON and values such as null or a number give undefined, so callers can fall back or
 * refuse.
 */
function readMetadata(text: string): UploadMetadata | undefined {
  try {
    const value = JSON.parse(text);
    return typeof value === "object" && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Where the client should send the rest of a resumable upload: back through the door it came in by. */
function uploadUrl(headers: Record<string, string>, bucket: string, name: string, id: string): string {
  // The forwarded host and protocol come first, so a client behind a proxy is sent back to the
  // address it used.
  const host = headers["x-forwarded-host"] ?? headers.host ?? "127.0.0.1";
  const proto = headers["x-forwarded-proto"] ?? "http";
  return `${proto}://${host}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
}

export function registerStorage(router: Router): void {
  router.route("POST", "/v0/b/:bucket/o", (ctx) => {
    const { bucket } = ctx.params;
    const uploadId = ctx.query.get("upload_id");
    // Follow-up requests arrive on the same route as new uploads, so the session id has to be
    // checked before the protocol header.
    if (uploadId !== null) {
      const pending = ctx.state.uploads.get(uploadId);
      if (!pending || pending.bucket !== bucket) return storageError(404, "Upload not found.");
      // One request may carry several commands: "upload, finalize" appends its bytes below and
      // then closes the session.
      const command = (ctx.headers["x-goog-upload-command"] ?? "").split(",").map((c) => c.trim());
      if (command.includes("upload")) {
        const offset = Number(ctx.headers["x-goog-upload-offset"] ?? pending.received);
        // A chunk must start where the last one ended: after 262144 bytes, offset 0 is refused and
        // not appended twice. Without the header the current position is assumed, and text that is
        // not a number becomes NaN and is refused.
        if (offset !== pending.received) return storageError(400, "Invalid upload offset.");
        pending.chunks.push(ctx.bytes);
        pending.received += ctx.bytes.length;
      }
      if (command.includes("finalize")) {
        // The session ends here, so a repeated finalize gets 404 instead of storing the object
        // again.
        ctx.state.uploads.delete(uploadId);
        const object = putObject(ctx.state, bucket, pending.name, Buffer.concat(pending.chunks), pending.contentType, pending.customMetadata);
        return { ...ok(objectMetadata(object)), headers: { "Content-Type": "application/json; charset=utf-8", "X-Goog-Upload-Status": "final" } };
      }
      if (command.includes("upload") || command.includes("query")) {
        return { status: 200, body: "", headers: { "X-Goog-Upload-Status": "active", "X-Goog-Upload-Size-Received": String(pending.received) } };
      }
      return storageError(400, "Unknown upload command.");
    }

    const protocol = (ctx.headers["x-goog-upload-protocol"] ?? "").toLowerCase();
    if (protocol === "multipart") {
      const parts = multipartParts(ctx.bytes, ctx.headers["content-type"] ?? "");
      // The first part is the JSON metadata and the second the file, so fewer than two parts is
      // malformed.
      const metadata = parts && parts.length >= 2 ? readMetadata(parts[0].content.toString("utf8")) : undefined;
      const name = ctx.query.get("name") ?? metadata?.name ?? metadata?.fullPath;
      if (!parts || !metadata || !name) return storageError(400, "Malformed multipart upload.");
      const partType = /content-type:\s*([^\r\n]+)/i.exec(parts[1].headers)?.[1];
      // The type in the metadata wins over the part's own header; if both are missing, putObject's
      // default applies. Buffer.from copies the content, which is a view into the buffer of the
      // whole body.
      const object = putObject(ctx.state, bucket, name, Buffer.from(parts[1].content), metadata.contentType ?? partType, metadata.metadata);
      return ok(objectMetadata(object));
    }
    if (protocol === "resumable" && (ctx.headers["x-goog-upload-command"] ?? "").trim() === "start") {
      // Unreadable metadata is tolerated here because the name may come from the query string.
      const metadata = readMetadata(ctx.rawBody) ?? {};
      const name = ctx.query.get("name") ?? metadata.name ?? metadata.fullPath;
      if (!name) return storageError(400, "Missing object name.");
      const id = randomUUID();
      ctx.state.uploads.set(id, {
        bucket,
        name,
        contentType: metadata.contentType ?? ctx.headers["x-goog-upload-header-content-type"] ?? "application/octet-stream",
        customMetadata: metadata.metadata,
        chunks: [],
        received: 0,
      });
      return {
        status: 200,
        body: "",
        headers: { "X-Goog-Upload-Status": "active", "X-Goog-Upload-URL": uploadUrl(ctx.headers, bucket, name, id), "X-Goog-Upload-Chunk-Granularity": "262144" },
      };
    }
    return storageError(400, "Unsupported upload.");
  });

  router.route("GET", "/v0/b/:bucket/o/:name", (ctx) => {
    const object = ctx.state.storage.get(key(ctx.params.bucket, ctx.params.name));
    if (!object) return storageError(404, "Not Found.");
    // Without alt=media the reply is the metadata, whose downloadTokens value is the one compared
    // below.
    if (ctx.query.get("alt") !== "media") return ok(objectMetadata(object));
    const token = ctx.query.get("token");
    if (token !== null && token !== object.downloadToken) return storageError(403, "Permission denied.");
    return { status: 200, headers: { "Content-Type": object.contentType }, body: "", bytes: object.bytes };
  });
}
