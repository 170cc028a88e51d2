// `npm start`: the auth emulator, the sandbox with the demo shopper, and the app's dev server.
import { DEMO_SHOPPER_EMAIL, DEMO_SHOPPER_PIN, TWO_STEP_SHOPPER_EMAIL } from "../src/testing/fixtures/demo_shopper";
import { CASHIER_PATH } from "../sandbox/standins/cashier";
import { firstExit, runToEnd, StackError, startStack, stopping } from "./stack";

const DEMO_SEED = "start";
// The first port tried; the dev server moves on to the next free one by itself.
const PREFERRED_PORT = 5173;
// The sandbox prints each one-time code it "sends"; here it is the only way to read one.
const ONE_TIME_CODE = /^sandbox: one-time code for /;

/** Seeds the demo data; a sandbox without that seed yet still starts, with a notice. */
async function seedDemo(sandboxOrigin: string): Promise<boolean> {
  const res = await fetch(`${sandboxOrigin}/__sandbox/control/seed/${DEMO_SEED}`, { method: "POST" });
  if (res.status === 404) return false;
  if (!res.ok) throw new StackError(`The sandbox could not seed the demo data (${res.status}): ${await res.text()}`);
  return true;
}

async function main(): Promise<number> {
  console.log("Starting the auth emulator, the sandbox and the app ...");
  const stack = await startStack({ server: "dev", appPort: PREFERRED_PORT });
  for (const child of stack.children) {
    if (child.name === "sandbox") child.onLine((line) => ONE_TIME_CODE.test(line) && console.log(line));
  }
  const seeded = await seedDemo(stack.sandboxOrigin);
  console.log("");
  const port = Number(new URL(stack.appUrl).port);
  if (port !== PREFERRED_PORT) console.log(`Port ${PREFERRED_PORT} is taken, so the app got port ${port}.`);
  console.log(`Open ${stack.appUrl} in a phone-sized window (390 x 844).`);
  console.log(`The store's cashier, to open an order at a point of sale and show its code: ${new URL(CASHIER_PATH, stack.appUrl).href}`);
  if (seeded) {
    console.log(`Demo shopper: e-mail ${DEMO_SHOPPER_EMAIL}, PIN ${DEMO_SHOPPER_PIN} (the README lists every seeded account)`);
    console.log(`Shopper with the e-mail code step: e-mail ${TWO_STEP_SHOPPER_EMAIL}, PIN ${DEMO_SHOPPER_PIN} (the code is printed here)`);
  } else {
    console.log(`The sandbox has no "${DEMO_SEED}" data yet, so no shopper is seeded.`);
  }
  console.log("Press Ctrl-C to stop.");
  const stopped = await firstExit(stack.children);
  if (stopping()) return 130;
  console.error(`${stopped.name} stopped unexpectedly.\n--- last output of ${stopped.name} ---\n${stopped.tail()}`);
  return 1;
}

await runToEnd(main);
