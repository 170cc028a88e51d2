// Every single-flight action of the app under the same faults. A new action adds one row to
// ACTIONS: how to reach it, its request, and per fault what the person sees and what stays stored.
import { act, screen, waitFor } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../sandbox/faults";
import { SeedServiceKey } from "../core/seed_information_service";
import { LoginPage } from "./login/login_page";
import { setupLogin, type LoginHarness } from "./login/login_test_support";
import { TwoStepLoginPage } from "./login/two_step_login_page";
import { teardownBackendHarness } from "../testing/backend_harness";
import { SPLASH_CUSTOMERS } from "../testing/fixtures/splash_customers";
import { renderWithApp, type RenderWithAppResult } from "../testing/render_with_app";
import { WishlistFavoriteButton } from "../common_widgets/wishlist/wishlist_favorite_button";
import { WishlistProductWidget } from "../common_widgets/wishlist/wishlist_product_widget";
import { setupWishlist, type WishlistHarness } from "../common_widgets/wishlist/wishlist_test_support";
import { Product } from "../models/products/product";
import { User } from "../models/users/user";
import { WishlistItem } from "../models/wishlist/wishlist_item";
import { DEMO_SHOPPER_JSON } from "../testing/fixtures/demo_shopper";
import { PRODUCT_BLENDER_JSON, PRODUCT_KETTLE_JSON } from "../testing/fixtures/products";
import { WISHLIST_FAVOURITE_JSON } from "../testing/fixtures/wishlist";

type FaultName = "double tap" | "HTTP 500" | "malformed body" | "dropped answer" | "30 s delay";

const FAULTS: Record<FaultName, Omit<Fault, "method" | "path"> | undefined> = {
  "double tap": undefined,
  "HTTP 500": { status: 500 },
  "malformed body": { malformed: true },
  "dropped answer": { drop: true },
  "30 s delay": { delayMs: 30_000 },
};

interface Expected {
  /** Text the person reads once the action has settled. */
  sees: string;
  /** The routes' names after it settled. */
  routes: string[];
  /** Stored entries checked afterwards (undefined: absent). */
  kept: Partial<Record<SeedServiceKey, string | undefined>>;
}

interface ActionRow {
  name: string;
  method: string;
  path: string;
  setup(): Promise<LoginHarness>;
  show(h: LoginHarness): Promise<RenderWithAppResult>;
  /** One activation of the action. */
  tap(user: UserEvent): Promise<void>;
  /** A second activation right after the first, while the first runs. */
  again(user: UserEvent): Promise<void>;
  expected: Record<FaultName, Expected>;
}

const PIN_LOGIN_FAILED: Expected = {
  sees: "Parece que no hay conexión, intenta más tarde",
  routes: ["login"],
  kept: { [SeedServiceKey.email]: SPLASH_CUSTOMERS["splash-up-to-date"].email },
};

const PIN_LOGGED_IN: Expected = { sees: "", routes: ["/"], kept: { [SeedServiceKey.email]: SPLASH_CUSTOMERS["splash-up-to-date"].email } };

const CODE_ACCEPTED: Expected = { sees: "", routes: ["/"], kept: { [SeedServiceKey.hasToComplete2FA]: undefined } };

const CODE_FAILED: Expected = {
  sees: "Ocurrió un error, por favor pruebe nuevamente.",
  routes: ["twoStep"],
  kept: { [SeedServiceKey.hasToComplete2FA]: "true" },
};

const ACTIONS: ActionRow[] = [
  {
    name: "the PIN login",
    method: "POST",
    path: "/users/login",
    setup: () => setupLogin("splash-up-to-date"),
    show: async (h) => {
      const app = renderWithApp(<LoginPage />, { route: { name: "login" } });
      await screen.findByText(h.email);
      return app;
    },
    tap: (user) => user.keyboard("123456"),
    // A key on the full entry while the login runs.
    again: (user) => user.keyboard("7"),
    expected: {
      "double tap": PIN_LOGGED_IN,
      "HTTP 500": PIN_LOGIN_FAILED,
      "malformed body": PIN_LOGIN_FAILED,
      "dropped answer": PIN_LOGIN_FAILED,
      // A late answer is still the answer: the login goes on.
      "30 s delay": PIN_LOGGED_IN,
    },
  },
  {
    name: "the second step's code check",
    method: "POST",
    path: "/auth/2FA/verifyCode",
    setup: async () => {
      const h = await setupLogin("splash-second-step");
      h.signInAs(SPLASH_CUSTOMERS["splash-second-step"].uid);
      h.sandbox.state.codes.set(h.email, "424242");
      return h;
    },
    show: async (h) => renderWithApp(<TwoStepLoginPage email={h.email} />, { route: { name: "twoStep" } }),
    tap: (user) => user.keyboard("424242"),
    again: (user) => user.keyboard("2"),
    expected: {
      "double tap": CODE_ACCEPTED,
      "HTTP 500": CODE_FAILED,
      "malformed body": CODE_FAILED,
      "dropped answer": CODE_FAILED,
      "30 s delay": CODE_ACCEPTED,
    },
  },
];

afterEach(() => {
  vi.useRealTimers();
  teardownBackendHarness();
});

const CASES = ACTIONS.flatMap((row) => (Object.keys(FAULTS) as FaultName[]).map((fault) => [row.name, fault, row] as const));

describe("single-flight actions under faults", () => {
  it.each(CASES)("%s, %s", async (_, fault, row) => {
    const slow = fault === "30 s delay";
    const h = await row.setup();
    // The double tap's first answer is held a moment so the second tap meets it running.
    h.sandbox.script({ method: row.method, path: row.path, ...(FAULTS[fault] ?? { delayMs: 100 }), times: 1 });
    const app = await row.show(h);
    if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    // Under the fake clock the keys go without waits of their own.
    const user = slow ? userEvent.setup({ delay: null }) : app.user;
    await row.tap(user);
    if (fault === "double tap" || slow) await row.again(user);
    // Busy from the first tap while the answer is awaited.
    if (slow) {
      expect(screen.getAllByLabelText("Cargando").length).toBeGreaterThan(0);
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
    const want = row.expected[fault];
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(want.routes));
    if (want.sees) expect(await screen.findByText(want.sees)).toBeVisible();
    const sent = h.requests().filter((r) => r.method === row.method && r.path === row.path);
    expect(sent).toHaveLength(1);
    await waitFor(() => {
      for (const [key, value] of Object.entries(want.kept)) expect(h.secure.entries.get(key)).toBe(value);
    });
  });
});

// ---- Wishlist changes (favourite toggle, saved-item card and its panels) ----
// Each row changes the demo shopper's wishlist in the in-process sandbox. Besides what the person
// reads and the one request, the app-wide Wishlist must match what the sandbox keeps afterwards.

interface WishlistExpected {
  /** The bar the person reads; undefined: none of the row's texts. */
  sees?: string;
  /** Whether the change is in the sandbox (and so in the app). */
  changed: boolean;
}

interface WishlistActionRow {
  name: string;
  method: string;
  /** The route the fault is scripted on. */
  route: string;
  /** The one request the tap sequence sends. */
  path: string;
  show(h: WishlistHarness): RenderWithAppResult;
  tap(user: UserEvent): Promise<void>;
  again(user: UserEvent): Promise<void>;
  changed(h: WishlistHarness): boolean;
  texts: string[];
  expected: Record<FaultName, WishlistExpected>;
}

const WISHLIST_SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);
const KETTLE = Product.fromJson(PRODUCT_KETTLE_JSON);
const BLENDER = Product.fromJson(PRODUCT_BLENDER_JSON);
const FAVOURITE_ITEM = WishlistItem.fromJson(WISHLIST_FAVOURITE_JSON);

const showToggle = (product: Product) => (h: WishlistHarness) =>
  renderWithApp(
    <div style={{ position: "relative", height: 200 }}>
      <WishlistFavoriteButton product={product} user={WISHLIST_SHOPPER} />
    </div>,
    { states: h.states },
  );
const showCard = (h: WishlistHarness) => renderWithApp(<WishlistProductWidget item={FAVOURITE_ITEM} />, { states: h.states });
// The panel's own button is pressed from the keyboard: two clicks in a row on the test DOM's single
// pointer position would count as one double tap, which the new panel rightly ignores.
const pressInPanel = async (user: UserEvent, name: string) => {
  (await screen.findByRole("button", { name })).focus();
  await user.keyboard("{Enter}");
};
const clickIfThere = async (user: UserEvent, name: string) => {
  const button = screen.queryByRole("button", { name });
  if (button) await user.click(button);
};
// The sandbox answers a malformed body or drops the request in place of running it, so the change
// is not made; a 200 with a cut-off body must not be taken for it.
const outcomes = (ok: WishlistExpected, failed: WishlistExpected, malformed: WishlistExpected = failed): Record<FaultName, WishlistExpected> => ({
  "double tap": ok,
  "HTTP 500": failed,
  "malformed body": malformed,
  "dropped answer": failed,
  "30 s delay": ok,
});

const ADDED = { sees: "💛 Agregado a mis favoritos", changed: true };
const REMOVED = { sees: "Lo eliminaste de tu lista", changed: true };
const SAVED = { sees: "Se ha actualizado la cantidad", changed: true };

const WISHLIST_ACTIONS: WishlistActionRow[] = [
  {
    name: "adding a favourite",
    method: "POST",
    route: "/users/wishlist",
    path: "/users/wishlist",
    show: showToggle(KETTLE),
    tap: (user) => user.click(screen.getByRole("button", { name: "Agregar a mis favoritos" })),
    again: (user) => clickIfThere(user, "Agregar a mis favoritos"),
    changed: (h) => h.states.wishlist.unscheduledContainsProduct(KETTLE.id),
    texts: ["💛 Agregado a mis favoritos", "No se pudo agregar a mis favoritos", "Hubo un error actualizando tus favoritos"],
    expected: outcomes(ADDED, { sees: "No se pudo agregar a mis favoritos", changed: false }),
  },
  {
    name: "removing a favourite",
    method: "DELETE",
    route: "/users/wishlist/:id",
    path: "/users/wishlist/10",
    show: showToggle(BLENDER),
    tap: (user) => user.click(screen.getByRole("button", { name: "Quitar de mis favoritos" })),
    again: (user) => clickIfThere(user, "Quitar de mis favoritos"),
    changed: (h) => !h.states.wishlist.unscheduledContainsProduct(BLENDER.id),
    texts: ["Lo eliminaste de tu lista", "Hubo un error actualizando tus favoritos"],
    expected: outcomes(REMOVED, { changed: false }),
  },
  {
    name: "changing a saved item's quantity",
    method: "PATCH",
    route: "/users/wishlist/:id",
    path: "/users/wishlist/10",
    show: showCard,
    tap: async (user) => {
      await user.click(screen.getByRole("button", { name: "Cantidad: 1" }));
      await pressInPanel(user, "3 unidades");
    },
    again: (user) => clickIfThere(user, "3 unidades"),
    changed: (h) => h.appItems().includes("10 FAVOURITES x3"),
    texts: ["Se ha actualizado la cantidad", "No se ha podido actualizar la cantidad"],
    expected: outcomes(SAVED, { sees: "No se ha podido actualizar la cantidad", changed: false }),
  },
  {
    name: "deleting a saved item",
    method: "DELETE",
    route: "/users/wishlist/:id",
    path: "/users/wishlist/10",
    show: showCard,
    tap: async (user) => {
      await user.click(screen.getByRole("button", { name: "Eliminar" }));
      await pressInPanel(user, "Sí, eliminar definitivamente");
    },
    again: (user) => clickIfThere(user, "Sí, eliminar definitivamente"),
    changed: (h) => !h.appItems().some((i) => i.startsWith("10 ")),
    texts: ["Lo eliminaste de tu lista", "No se pudo eliminar el producto de tu lista"],
    // The answer says done, the reloaded list says otherwise.
    expected: outcomes(REMOVED, { changed: false }, { sees: "No se pudo eliminar el producto de tu lista", changed: false }),
  },
];

const WISHLIST_CASES = WISHLIST_ACTIONS.flatMap((row) => (Object.keys(FAULTS) as FaultName[]).map((fault) => [row.name, fault, row] as const));

describe("wishlist changes under faults", () => {
  it.each(WISHLIST_CASES)("%s, %s", async (_, fault, row) => {
    const slow = fault === "30 s delay";
    const h = await setupWishlist();
    const app = row.show(h);
    h.sandbox.script({ method: row.method, path: row.route, ...(FAULTS[fault] ?? { delayMs: 100 }), times: 1 });
    if (slow) vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    const user = slow ? userEvent.setup({ delay: null }) : app.user;
    await row.tap(user);
    if (fault === "double tap" || slow) await row.again(user);
    if (slow) {
      expect(screen.getAllByLabelText("Cargando").length).toBeGreaterThan(0);
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      vi.useRealTimers();
    }
    const want = row.expected[fault];
    if (want.sees) expect(await screen.findByText(want.sees)).toBeVisible();
    else await waitFor(() => expect(h.requests().at(-1)?.method).toBe("GET"));
    await waitFor(() => expect(row.changed(h)).toBe(want.changed));
    expect(h.appItems()).toEqual(h.sandboxItems());
    for (const text of row.texts.filter((t) => t !== want.sees)) expect(screen.queryByText(text)).toBeNull();
    expect(h.requests().filter((r) => r.method === row.method && r.path === row.path)).toHaveLength(1);
  });
});
