/*
 * Keeps wishlist items as rows of one shared table, each filed under its owner's uid, and lets the
 * caller list, add, change and remove their own. Adding checks the request, looks up the catalogue
 * product if one is named and stores the finished item. The reply to an add also says whether it
 * was the caller's first planned purchase. Changing and removing find the item by owner and id
 * together, so another shopper's id answers 404.
 */
import { empty, fail, ok, type Router } from "../router";
import type { JsonRecord } from "../state";
import { addOwned, byId, callerUser, intParam, nextId, ownedRows, rows } from "./support";

// users/wishlist: favourites and purchases planned for a month.

const TYPES = new Set(["FAVOURITES", "SCHEDULED"]);

export function register(router: Router): void {
  router.route("GET", "/users/wishlist/exists", (ctx) => {
    callerUser(ctx);
    const onlyScheduled = ctx.query.get("onlyScheduled") === "true";
    const items = ownedRows(ctx.state, "wishlist", ctx.uid);
    // Without the flag any item counts; with it only a SCHEDULED one does.
    return ok({ hasWishlist: items.some((i) => !onlyScheduled || i.type === "SCHEDULED") });
  });

  router.route("GET", "/users/wishlist", (ctx) => {
    callerUser(ctx);
    return ok(ownedRows(ctx.state, "wishlist", ctx.uid));
  });

  router.route("POST", "/users/wishlist", (ctx) => {
    callerUser(ctx);
    const body = (ctx.body ?? {}) as JsonRecord;
    if (!TYPES.has(body.type)) return fail(400, "type must be FAVOURITES or SCHEDULED");
    // An item starts at one; larger quantities are set through the PATCH below.
    if (body.quantity !== 1) return fail(400, "quantity must be 1");
    // Equal results mean both fields are present or both are missing, so exactly one has to be
    // given.
    if ((body.productId === undefined) === (body.productName === undefined)) return fail(400, "Either productId or productName is required");
    // The id must arrive as text made of digits: "12" passes, while the number 12, "-3" and "1.5"
    // are refused. This keeps the `Number` conversion below from giving NaN.
    if (body.productId !== undefined && (typeof body.productId !== "string" || !/^\d+$/.test(body.productId))) return fail(400, "productId must be a numeric string");
    const product = body.productId === undefined ? undefined : byId(ctx.state, "products", Number(body.productId), "Product");
    const earlier = ownedRows(ctx.state, "wishlist", ctx.uid);
    // Worked out before the new item is stored, since afterwards the item would find itself and
    // the answer would always be false. A favourite followed by a planned purchase gives true; the
    // next planned one gives false.
    const firstPlanned = body.type === "SCHEDULED" && !earlier.some((i) => i.type === "SCHEDULED");
    const item: JsonRecord = {
      id: nextId(ctx.state, "wishlist"),
      quantity: 1,
      type: body.type,
      installments: 3,
      ...(product ? { product } : { productName: body.productName }),
      ...(body.date !== undefined ? { date: body.date } : {}),
      // What describes a product outside the catalogue is kept with it.
      ...(body.productCategoryId !== undefined ? { productCategoryId: body.productCategoryId } : {}),
      ...(body.estimatedPrice !== undefined ? { estimatedPrice: body.estimatedPrice } : {}),
    };
    addOwned(ctx.state, "wishlist", ctx.uid, item);
    return ok({ wishlist: item, werePointsAwarded: firstPlanned }, 201);
  });

  router.route("PATCH", "/users/wishlist/:id", (ctx) => {
    callerUser(ctx);
    const id = intParam(ctx, "id");
    const quantity = (ctx.body as JsonRecord | undefined)?.quantity;
    // `isInteger` also refuses a missing quantity and text such as "2", so the comparison after it
    // only sees whole numbers.
    if (!Number.isInteger(quantity) || quantity < 1) return fail(400, "quantity must be a whole number of at least 1");
    const item = ownedRows(ctx.state, "wishlist", ctx.uid).find((i) => i.id === id);
    if (!item) return fail(404, "Wishlist item not found");
    item.quantity = quantity;
    return ok(item);
  });

  router.route("DELETE", "/users/wishlist/:id", (ctx) => {
    callerUser(ctx);
    const id = intParam(ctx, "id");
    // Removal needs the position in the shared table, so this reads the raw rows instead of
    // `ownedRows` and has to compare the owner itself.
    const list = rows(ctx.state, "wishlist") as Array<{ owner: string; body: JsonRecord }>;
    const at = list.findIndex((r) => r.owner === ctx.uid && r.body.id === id);
    if (at < 0) return fail(404, "Wishlist item not found");
    list.splice(at, 1);
    return empty(200);
  });
}
