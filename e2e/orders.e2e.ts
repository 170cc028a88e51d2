/*
 * Walks through a shopper's orders in the browser: paying installments ahead, cancelling, adding
 * an invoice photo, and the empty and failing cases. Each test logs in afresh and moves with the
 * shared steps, which wait for a screen to show before they return, so the next step can start
 * from it. Results are checked on the screen and, where money or requests matter, in the sandbox's
 * journal and its stored installments. Faults are scripted before the action that is to meet them,
 * with a limited number of uses.
 */
import { expect, test } from "./fixtures";
import { expectBarStaysWhileScrolled } from "./layout_checks";
import { cancelOrderDueOn, openMyOrders, openMyOrdersScreen, openNextPayment, orderListsAsked } from "./orders_steps";
import { backendInstallment, paymentBodies, reportTransfer } from "./payment_steps";
import { expectTabShell, logIn } from "./way_in";

// "Mis compras" from the profile: the next payments and the order lists, one order's details with
// installments to tick and pay, its cancellation, and its invoice photo.

test.use({ seed: "my-orders" });

// "Próximos Pagos" and the list "Pagar" share one ask for the open orders.
const ALL_LISTS = ["CANCELLED", "CLOSED", "OPEN+IN_PROGRESS"];

test("the next payment and a second installment ticked beside it are paid together by transfer", async ({ page, sandbox }) => {
  await logIn(page, "demo@brivela.test");
  await openMyOrders(page);
  expect(await orderListsAsked(sandbox)).toEqual(ALL_LISTS);
  await expectBarStaysWhileScrolled(page);

  await openNextPayment(page, "15 de Enero, 2031");
  // The name "Cuotas" and the text "15 Ene" narrow this to one row. The locator is looked up anew
  // at each use, so it still fits after the tap redraws the list.
  const next = page.getByRole("list", { name: "Cuotas" }).getByRole("listitem").filter({ hasText: "15 Ene" });
  await expect(next.getByRole("img", { name: "Marcado" })).toBeVisible();
  await expect(page.getByText("Monto a pagar").locator("..")).toContainText("$ 23.20");
  // The next installment stays chosen; a later one ticks.
  await next.click();
  await expect(next.getByRole("img", { name: "Marcado" })).toBeVisible();
  await page.getByRole("checkbox", { name: "Adelanta 29 Ene" }).click();
  await expect(page.getByRole("checkbox", { name: "Adelanta 29 Ene" })).toHaveAttribute("aria-checked", "true");
  // Two installments of 23.20 each: 23.20 + 23.20 = 46.40. An unmoved 23.20 would mean that the
  // tick changed the box but not the sum.
  await expect(page.getByText("Monto a pagar").locator("..")).toContainText("$ 46.40");

  await page.getByRole("button", { name: "Confirmar" }).click();
  await expect(page.getByText("Cuotas a pagar")).toBeVisible();
  // Each list once, and the order's store and merchant once, for the showings so far.
  expect(await orderListsAsked(sandbox)).toEqual(ALL_LISTS);
  // The journal also answers with longer paths that start with the one given, such as a store's
  // payment methods under stores/4. Comparing the whole path leaves those out of the count.
  const exactly = async (path: string) => (await sandbox.journal("GET", path)).filter((e) => e.path === path);
  expect(await exactly("/__sandbox/api/stores/4")).toHaveLength(1);
  expect(await exactly("/__sandbox/api/merchants/12")).toHaveLength(1);

  // 46.40 dollars at the day's 36 bolívars per dollar.
  await reportTransfer(page, { bank: "Bancamiga, C.A.", amount: "1670.40", reference: "7777777" });
  const bodies = await paymentBodies(sandbox);
  expect(bodies).toHaveLength(1);
  // The dollars come back from bolívars, 1670.40 / 36 = 46.40, so closeTo allows for
  // floating-point rounding. toMatchObject passes over the fields not named here, such as the
  // bank.
  expect(bodies[0]).toMatchObject({ disclosedAmount: expect.closeTo(46.4, 6), installmentIds: [30011, 30012], userPaymentInfo: { type: "DEPOSIT", referenceNumber: "7777777" } });
  // Each installment shows the payment's whole 46.40, not its own share of 23.20, since one
  // payment covers both.
  for (const id of ["30011", "30012"]) {
    expect(await backendInstallment(sandbox, id)).toMatchObject({ payments: [{ disclosedAmount: expect.closeTo(46.4, 6), status: "PENDING" }] });
  }
});

test("a cancelled order leaves for the first screen and shows under \"Canceladas\"", async ({ page, sandbox }) => {
  await logIn(page, "demo@brivela.test");
  await cancelOrderDueOn(page, "01 de Enero, 2031");
  await expect(page.getByText("Tu orden fue cancelada correctamente.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Mis compras" })).toHaveCount(0);
  expect(await sandbox.journal("POST", "/__sandbox/api/merchants/orders/3002/cancel")).toHaveLength(1);

  await openMyOrders(page);
  await page.getByRole("button", { name: "Todas mis órdenes" }).click();
  await page.getByRole("tab", { name: "Canceladas" }).click();
  // The later texts are looked for inside this panel because getByText matches parts of a text,
  // and the tab's own label "Canceladas" contains "Cancelada".
  const cancelled = page.getByRole("tabpanel", { name: "Canceladas" });
  await expect(cancelled.getByText("Compra online")).toBeVisible();
  await expect(cancelled.getByText("Cancelada")).toHaveCount(2);
});

test("a refused cancellation says so and keeps the order's details open", async ({ page, sandbox }) => {
  // Only the cancel request of order 3002 matches this, so it can be set before the login without
  // touching the steps in between.
  await sandbox.script({ method: "POST", path: "/merchants/orders/3002/cancel", status: 400, times: 1 });
  await logIn(page, "demo@brivela.test");
  await cancelOrderDueOn(page, "01 de Enero, 2031");
  await expect(page.getByText("No se pudo cancelar la orden. Por favor intenté nuevamente más tarde.")).toBeVisible();
  // The confirmation is gone while both actions of the order remain, so the screen does not treat
  // the refused order as cancelled.
  await expect(page.getByRole("button", { name: "Sí, cancelar" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Cancelar compra" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Pagar Inicial" })).toBeVisible();
});

test("an order's invoice photo opens; one without shows \"Cargar factura\" and, once photographed, the photo", async ({ page, sandbox }) => {
  await logIn(page, "demo@brivela.test");
  await openMyOrders(page);
  await openNextPayment(page, "15 de Enero, 2031");
  await page.getByRole("button", { name: "Ver factura" }).click();
  await expect(page.getByRole("img", { name: "Factura" })).toBeVisible();
  await page.getByRole("button", { name: "Cerrar" }).click();
  // "Cerrar" leaves the photo and "Volver" the details; openNextPayment below needs the list of
  // next payments on the screen.
  await page.getByRole("button", { name: "Volver" }).click();

  await openNextPayment(page, "29 de Agosto, 2025");
  await page.getByRole("button", { name: "Cargar factura" }).click();
  await expect(page.getByText("La factura se subió correctamente")).toBeVisible();
  const uploads = await sandbox.journal("POST", "/v0/b/");
  // The object's name travels encoded, its slash as %2F, so the expected name is encoded before
  // comparing. At least one entry is asked for, which also lets an upload made of several requests
  // pass.
  expect(uploads.filter((e) => e.path.includes(encodeURIComponent("orders/inv-3003-8c9d0e1f"))).length).toBeGreaterThanOrEqual(1);
  await page.getByRole("button", { name: "Ver factura" }).click();
  await expect(page.getByRole("img", { name: "Factura" })).toBeVisible();
});

test("a shopper without orders reads that nothing is left to pay", async ({ page }) => {
  await logIn(page, "sin.compras@brivela.test");
  await expectTabShell(page);
  await page.getByRole("button", { name: "Perfil" }).click();
  await page.getByRole("button", { name: "Mis compras" }).click();
  await expect(page.getByText(/Respira,/).first()).toBeVisible();
});

test("with the orders request failing, \"Mis compras\" says it failed instead of nothing to pay, and its retry shows the next payments", async ({ page, sandbox, screenChecks }) => {
  // The retry asks for the open orders once more, as the shopper asked.
  screenChecks.allowRepeats(/^GET \/__sandbox\/api\/users\/[^/]+\/orders\?offset=0&status=OPEN&status=IN_PROGRESS&/);
  await logIn(page, "demo@brivela.test");
  // The fault is scripted after the shell has loaded, so its three uses are left for the requests
  // made from here on.
  await expectTabShell(page);
  // Each of the screen's three asks for orders is refused.
  await sandbox.script({ method: "GET", path: "/users/:uid/orders", status: 401, times: 3 });
  // openMyOrders would not do here: it waits for the "Próximas" count, which does not show while
  // the request fails.
  await openMyOrdersScreen(page);

  const failure = page.getByRole("alert");
  await expect(failure.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
  await expect(page.getByText(/No encontramos ninguna/)).toHaveCount(0);
  await expect(page.getByText(/Respira,/)).toHaveCount(0);
  await page.getByRole("button", { name: "Todas mis órdenes" }).click();
  // Three refusals cover four places, because "Pagar" shares its request with "Próximos Pagos".
  // Looking inside each tabpanel makes every list show its own alert.
  for (const list of ["Pagar", "Finalizadas", "Canceladas"]) {
    await page.getByRole("tab", { name: list }).click();
    await expect(page.getByRole("tabpanel", { name: list }).getByRole("alert")).toBeVisible();
  }
  await expect(page.getByText("No encontramos ordenes.")).toHaveCount(0);

  await page.getByRole("button", { name: "Próximos Pagos" }).click();
  await failure.getByRole("button", { name: "Try Again" }).click();
  await expect(page.getByText(/^Próximas \(\d+\)$/)).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
  // Three refused requests and one retry make four entries, with "OPEN+IN_PROGRESS" twice. The
  // closed and cancelled lists are not asked for again. Both sides are sorted, so the order of
  // arrival does not matter.
  expect(await orderListsAsked(sandbox)).toEqual([...ALL_LISTS, "OPEN+IN_PROGRESS"].sort());
});
