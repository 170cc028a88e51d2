import { registerRunStateReset } from "./run_state";

// Work waiting for a task of its own, one a task, each turn after the one before, in the order
// asked, so no drawing starts dozens of loads and downloads in the one task that draws it. The
// turns come as messages: browsers slow a chain of timers (4 ms a step after five, once a second
// on a hidden page), not messages.
const turns: Array<() => void> = [];
let turnDue = false;
const channel = typeof MessageChannel === "undefined" ? undefined : new MessageChannel();
if (channel) {
  channel.port1.onmessage = nextTurn;
  // Under Node (the tests) a port that listens would keep the process running.
  (channel.port1 as { unref?: () => void }).unref?.();
}

function askTurn(): void {
  turnDue = true;
  if (channel) channel.port2.postMessage(null);
  else setTimeout(nextTurn);
}

function nextTurn(): void {
  turnDue = false;
  const run = turns.shift();
  if (turns.length > 0) askTurn();
  run?.();
}

/** Runs `run` in a task of its own, after the work already waiting; the returned function takes it back. */
export function awaitTurn(run: () => void): () => void {
  turns.push(run);
  if (!turnDue) askTurn();
  return () => {
    const at = turns.indexOf(run);
    if (at >= 0) turns.splice(at, 1);
  };
}

/**
 * Starts `work` in its turn; settles as it does. Work whose `signal` aborts before its turn never
 * starts, and is refused with the signal's reason; once started, it runs to its end.
 */
export function inTurn<T>(work: () => Promise<T>, signal?: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => {
      takeBack();
      reject(signal?.reason);
    };
    const takeBack = awaitTurn(() => {
      signal?.removeEventListener("abort", onAbort);
      try {
        work().then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
    signal?.addEventListener("abort", onAbort, { once: true });
  });
}

registerRunStateReset(() => {
  turns.length = 0;
  turnDue = false;
});
