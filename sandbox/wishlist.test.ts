// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_SHOPPER_UID } from "../src/testing/fixtures/demo_shopper";
import { createSandbox, type Sandbox } from "./app";
import { makeIdToken } from "./token";

// The wishlist's creations as the sandbox answers them: points for the shopper's first planned purchase only.

const create = async (sandbox: Sandbox, body: object) => {
  // The token's audience must be this sandbox's own projectId, because readIdToken returns
  // undefined for any other.
  const reply = await sandbox.handle({
    method: "POST",
    url: "/__sandbox/api/users/wishlist",
    headers: { Authorization: `Bearer ${makeIdToken(DEMO_SHOPPER_UID, sandbox.projectId)}`, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  // The reply is parsed before any status assertion, so a body that isn't JSON throws here. The
  // cast checks nothing at run time.
  return { status: reply.status, body: JSON.parse(reply.body) as { werePointsAwarded: boolean; wishlist: Record<string, unknown> } };
};

const FAVOURITE = { quantity: 1, type: "FAVOURITES", productId: "102" };
const PLANNED = { quantity: 1, type: "SCHEDULED", productId: "102", date: "2030-08-15T00:00:00.000" };
/**
 * No productId and no date: the rows below still expect it to count as a plan.
 */
const NAMED = { quantity: 1, type: "SCHEDULED", productName: "Bici", productCategoryId: 2, estimatedPrice: 12.5 };

describe("points for a planned purchase", () => {
  // Each row gives title, seed, bodies in sending order and the award expected for each. NAMED
  // then PLANNED expects [true, false], though the two describe different products.
  it.each([
    ["a first plan earns them", "wishlist-first-plan", [PLANNED], [true]],
    ["a favourite never does, the plan after it still does", "wishlist-first-plan", [FAVOURITE, NAMED], [false, true]],
    ["only the first of two plans", "wishlist-first-plan", [NAMED, PLANNED], [true, false]],
    ["a shopper who already planned earns none", "demo", [PLANNED], [false]],
  ])("%s", async (_, seed, bodies, awarded) => {
    const sandbox = createSandbox();
    await sandbox.seed(seed);
    const answers = [];
    // Sent one at a time, since the expected awards depend on which plan arrives first.
    for (const body of bodies) answers.push(await create(sandbox, body));
    // A creation that earns nothing must still answer 201, so two bodies expect [201, 201].
    expect(answers.map((a) => a.status)).toEqual(bodies.map(() => 201));
    expect(answers.map((a) => a.body.werePointsAwarded)).toEqual(awarded);
  });

  it("keeps what describes a product outside the catalogue", async () => {
    const sandbox = createSandbox();
    await sandbox.seed("demo");
    const { body } = await create(sandbox, NAMED);
    // toMatchObject lets the reply carry further fields beside these.
    expect(body.wishlist).toMatchObject({ productName: "Bici", productCategoryId: 2, estimatedPrice: 12.5, type: "SCHEDULED", quantity: 1 });
  });
});
