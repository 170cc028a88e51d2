/*
 * Serves the `/users` requests from the sandbox's own state. Accounts sit in the `ctx.state.users`
 * map under their uid, while orders, coupons, referrals and loyalty data are rows filed per owner.
 * Handlers usually pass through `callerUser` first, then read or change the user it hands back;
 * login and sign-up look in the map themselves, because the account may not exist yet. Replies
 * that carry a user carry a deep copy of it. Credit scoring takes two calls: a POST that files the
 * request and a PATCH that settles the outcome.
 */
import { empty, fail, ok, type Ctx, type Router } from "../router";
import type { JsonRecord } from "../state";
import { addOwned, callerUser, findCategory, newUuid, nowIso, ownedRows, rows } from "./support";
import { scriptedScore } from "../standins/scoring";

// users: the shopper's account, sign-up, profile, credit score, orders, coupons, referrals, loyalty.

/** Uids whose backend login asks for the second (e-mail code) step until a 2FA code is approved. */
export const SECOND_STEP = "second_step_uids";

/**
 * Installment statuses that still count as owed. One installment in any of these blocks account
 * deletion; a status outside the set, or none at all, counts as closed.
 */
const OPEN_INSTALLMENT = new Set(["PENDING", "DELAYED", "GRACED", "SCHEDULED", "RENEGOTIATED"]);

/**
 * The copy is deep, so nested values in a reply share nothing with the stored account and a later
 * change to one doesn't show in the other.
 */
function userCopy(user: JsonRecord): JsonRecord {
  return structuredClone(user);
}

/** A field another account already uses, as the backend names it in its refusal. */
function duplicateField(ctx: Ctx, changes: JsonRecord): string | undefined {
  // The order decides the answer: if both the email and the phone number are taken, only `email`
  // is reported.
  for (const field of ["email", "phoneNumber", "identificationNumber"]) {
    const value = changes[field];
    // Skipping empty values matters: a field cleared to null would otherwise clash with any
    // account where it is null too.
    if (value === undefined || value === null) continue;
    // The caller's own entry is passed over, so sending back an unchanged email is no clash.
    for (const [uid, other] of ctx.state.users) if (uid !== ctx.uid && other[field] === value) return field;
  }
  return undefined;
}

function hasOpenInstallments(ctx: Ctx): boolean {
  // An order without an installments list counts as having none open.
  return ownedRows(ctx.state, "orders", ctx.uid).some((order) =>
    ((order.installments ?? []) as JsonRecord[]).some((i) => OPEN_INSTALLMENT.has(i.status)),
  );
}

export function register(router: Router): void {
  // Literal paths first: "/users/:uid" would take them otherwise.
  router.route("POST", "/users/login", (ctx) => {
    const user = ctx.state.users.get(ctx.uid);
    if (!user) return fail(400, "User not found");
    // This table holds bare uids rather than owner and body rows, hence `rows` and the cast. Login
    // only reads it, so the refusal repeats until the uid is taken off the list.
    if ((rows(ctx.state, SECOND_STEP) as string[]).includes(ctx.uid)) return fail(401, "Unauthorized");
    return ok(userCopy(user));
  });

  router.route("POST", "/users/credit-score/recalculate", (ctx) => {
    const { user } = callerUser(ctx);
    // `Object.assign` ignores a null or undefined source, so without a scripted score the user
    // keeps the present one and only `updatedAt` moves.
    Object.assign(user, scriptedScore(ctx.state, user, "recalculation"));
    user.updatedAt = nowIso();
    return ok(userCopy(user), 201);
  });

  router.route("GET", "/users/products/categories", (ctx) => {
    const tree = rows(ctx.state, "product_categories") as JsonRecord[];
    const wanted = ctx.query.get("categoryId");
    if (wanted === null) return ok(tree);
    // The reply holds the children of the wanted category, not the category itself. An unknown id
    // gives an empty list with a success status, not a 404.
    return ok(findCategory(tree, Number(wanted))?.subCategories ?? []);
  });

  router.route("GET", "/users/referrals", (ctx) => {
    callerUser(ctx);
    const [code] = ownedRows(ctx.state, "referral_codes", ctx.uid);
    return code ? ok({ code: code.code }) : fail(404, "Referral code not found");
  });

  router.route("GET", "/users/:uid", (ctx) => ok(userCopy(callerUser(ctx, ctx.params.uid).user)));

  router.route("POST", "/users/:uid", (ctx) => {
    if (ctx.params.uid !== ctx.uid) return fail(403, "Forbidden");
    // A missing body becomes an empty object, so it ends in the 400 below instead of throwing.
    const body = (ctx.body ?? {}) as JsonRecord;
    if (typeof body.email !== "string") return fail(400, "email must be a string");
    // A sign-up confirmed again after a later step failed creates its user again: the backend
    // answers the account it already has.
    const existing = ctx.state.users.get(ctx.uid);
    if (existing) return existing.email === body.email ? ok(userCopy(existing), 200) : fail(409, "User already exists");
    // One timestamp serves both fields, so a new account has equal `createdAt` and `updatedAt`.
    const now = nowIso();
    const user: JsonRecord = {
      email: body.email,
      uuid: newUuid(),
      createdAt: now,
      updatedAt: now,
      splitSpendingLimit: 0.0,
      splitCurrentSpending: 0.0,
      status: "TO_VERIFY",
      // A new account starts on the unsecured plan; the credit scoring decides what it gets.
      isSecured: false,
      kycMaxAttempts: false,
    };
    ctx.state.users.set(ctx.uid, user);
    // The referral code and phone data go into a separate row and never onto the user, so profile
    // replies don't show them. A repeated sign-up has already returned above and adds no second
    // row.
    addOwned(ctx.state, "sign_ups", ctx.uid, { referralCode: body.referralCode ?? null, phoneMetaData: body.phoneMetaData ?? {} });
    return ok(userCopy(user), 201);
  });

  router.route("PATCH", "/users/:uid", (ctx) => {
    const { user } = callerUser(ctx, ctx.params.uid);
    const changes = (ctx.body ?? {}) as JsonRecord;
    // Runs before the first write, so a refused patch leaves the account wholly unchanged.
    const duplicate = duplicateField(ctx, changes);
    if (duplicate) return fail(409, `There is already a user with a duplicate ${duplicate}`);
    for (const [key, value] of Object.entries(changes)) {
      // The request's name for this field differs from the stored one: `{ statusName: "TO_VERIFY"
      // }` sets `user.status` and adds no `statusName` key.
      if (key === "statusName") user.status = value;
      else user[key] = value;
    }
    // Set after the loop, so an `updatedAt` sent in the patch doesn't survive.
    user.updatedAt = nowIso();
    return empty(200);
  });

  router.route("DELETE", "/users/:uid", (ctx) => {
    callerUser(ctx, ctx.params.uid);
    if (hasOpenInstallments(ctx)) return fail(400, "Cannot delete an account with pending installments to close");
    ctx.state.users.delete(ctx.uid);
    return empty(200);
  });

  router.route("POST", "/users/:uid/credit-score", (ctx) => {
    callerUser(ctx, ctx.params.uid);
    const providers = (ctx.body as JsonRecord | undefined)?.providers;
    if (!Array.isArray(providers)) return fail(400, "providers must be an array");
    // Only files the request. The user's limit and status stay as they are until the PATCH on the
    // same path.
    addOwned(ctx.state, "credit_score_requests", ctx.uid, ctx.body as JsonRecord);
    return empty(201);
  });

  router.route("PATCH", "/users/:uid/credit-score", (ctx) => {
    const { user } = callerUser(ctx, ctx.params.uid);
    // The score: a purchase limit unless a seed scripted another outcome for this shopper.
    const [outcome] = ownedRows(ctx.state, "credit_outcomes", ctx.uid);
    // The first source present wins: a seeded outcome row, then the scripted score, then the
    // default limit of 300. With a seeded row `scriptedScore` isn't called at all.
    Object.assign(user, outcome ?? scriptedScore(ctx.state, user) ?? { status: "TO_VERIFY", splitSpendingLimit: 300.0 });
    // Keeps the first grant time when the score is settled again.
    user.creditGrantedAt ??= nowIso();
    user.updatedAt = nowIso();
    return ok(userCopy(user), 200);
  });

  router.route("GET", "/users/:uid/orders", (ctx) => {
    callerUser(ctx, ctx.params.uid);
    const statuses = ctx.query.getAll("status");
    const type = ctx.query.get("type");
    const offset = Number(ctx.query.get("offset") ?? "0");
    // No `status` parameter means every status, and repeated ones are alternatives. Any `type`
    // other than SPLIT empties the list.
    const orders = ownedRows(ctx.state, "orders", ctx.uid).filter(
      (o) => (statuses.length === 0 || statuses.includes(o.status)) && (type === null || type === "SPLIT"),
    );
    // The offset counts matching orders, not stored ones: with five matches, `offset=2` returns
    // the last three. There is no page size.
    return ok(orders.slice(offset));
  });

  router.route("GET", "/users/:uuid/coupons", (ctx) => {
    callerUser(ctx, ctx.params.uuid);
    const availableOnly = ctx.query.get("availableOnly") === "true";
    const pos = ctx.query.get("posUUID");
    // A coupon tied to points of sale (`posUUIDs`, never sent) shows only where asked for there.
    const atPos = (c: JsonRecord) => pos === null || !Array.isArray(c.posUUIDs) || c.posUUIDs.includes(pos);
    // Likewise a coupon tied to online stores (`storeIds`, never sent) shows only when asked for there.
    const storeId = ctx.query.get("storeId");
    // The query gives text while `storeIds` is compared by number, hence the conversion;
    // `posUUIDs` above is compared as text.
    const atStore = (c: JsonRecord) => storeId === null || !Array.isArray(c.storeIds) || c.storeIds.includes(Number(storeId));
    // The two restriction lists are stripped last because the filters need them. The rest pattern
    // builds new objects, so the stored coupons keep theirs.
    const coupons = ownedRows(ctx.state, "coupons", ctx.uid)
      .filter((c) => (!availableOnly || c.state === "AVAILABLE") && atPos(c) && atStore(c))
      .map(({ posUUIDs: _pos, storeIds: _stores, ...coupon }) => coupon);
    return ok(coupons);
  });

  router.route("GET", "/users/:uuid/referred-customers", (ctx) => {
    callerUser(ctx, ctx.params.uuid);
    return ok(ownedRows(ctx.state, "referrals", ctx.uid));
  });

  router.route("GET", "/users/:uid/loyalty", (ctx) => {
    callerUser(ctx, ctx.params.uid);
    const [balance] = ownedRows(ctx.state, "loyalty_balances", ctx.uid);
    return balance ? ok(balance) : fail(404, "Loyalty balance not found");
  });

  router.route("GET", "/users/:uid/loyalty/history", (ctx) => {
    callerUser(ctx, ctx.params.uid);
    return ok(ownedRows(ctx.state, "loyalty_history", ctx.uid));
  });
}
