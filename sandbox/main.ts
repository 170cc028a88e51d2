/*
 * Starts the sandbox as a process of its own: it reads the flags, listens, tells the sandbox its
 * origin, seeds it if asked and then prints one JSON line on stdout. That line comes last, so
 * whoever waits for it finds the seed already loaded. The process then runs until a signal closes
 * the server.
 */
import { parseArgs } from "node:util";
import { createSandbox, DEFAULT_PROJECT_ID } from "./app";
import { listen } from "./server";

// tsx sandbox/main.ts --port <n|0> --auth-emulator <origin> --project demo-brivela [--seed <name>]
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: "string", default: "0" },
      "auth-emulator": { type: "string" },
      project: { type: "string", default: DEFAULT_PROJECT_ID },
      seed: { type: "string" },
      host: { type: "string", default: "127.0.0.1" },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port must be a port number, got "${values.port}"`);
  const sandbox = createSandbox({ authEmulatorOrigin: values["auth-emulator"], projectId: values.project });
  // Served before it is seeded: the seed's pictures are addressed at the stand-in's own origin.
  const running = await listen(sandbox, port, values.host);
  sandbox.servedAt(running.origin);
  if (values.seed) await sandbox.seed(values.seed);
  process.stdout.write(JSON.stringify({ sandbox: "ready", port: running.port }) + "\n");

  let stopping = false;
  const stop = () => {
    // A second signal during the shutdown is ignored, so the server is closed once.
    if (stopping) return;
    stopping = true;
    running.close().then(() => process.exit(0));
  };
  process.on("SIGTERM", stop);
  process.on("SIGINT", stop);
}

main().catch((e) => {
  console.error("sandbox:", e instanceof Error ? e.message : e);
  process.exit(1);
});
