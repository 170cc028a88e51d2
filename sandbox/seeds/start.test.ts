import { describe, expect, it } from "vitest";
import type { EmulatorAccount } from "../emulator";
import { createState } from "../state";
import { start } from "./start";

describe("the seed of npm start", () => {
  it("signs in every seeded shopper in one write, since each write replaces the accounts before it", async () => {
    const writes: EmulatorAccount[][] = [];
    const state = createState();
    await start(state, { projectId: "demo-brivela", ensureEmulatorAccounts: async (users) => void writes.push(users) });
    expect(writes).toHaveLength(1);
    const emails = writes[0].map((a) => a.email);
    expect(emails).toEqual(
      expect.arrayContaining([
        "demo@brivela.test",
        "dos.pasos@brivela.test",
        "sin.compras@brivela.test",
        "gate-up-to-date@brivela.test",
        "gate-waitlist@brivela.test",
        "gate-processing@brivela.test",
        "gate-overdue@brivela.test",
        "gate-review@brivela.test",
        "credit-rejected@brivela.test",
      ]),
    );
    // Each signed-in shopper is a customer the backend knows.
    for (const a of writes[0]) expect(state.users.has(a.localId)).toBe(true);
  });
});
