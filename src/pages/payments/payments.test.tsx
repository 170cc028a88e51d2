/*
 * Drives the payment screens, from the method choice to the verification, against the in-process
 * sandbox, and checks what is on screen, the routes, the requests and the values parked in the
 * secure store. The first group enters through the choice of a method, chiefly for two
 * installments worth $10, or 365 Bs at 36.5. The second mounts single steps; several get a steps
 * array that the test keeps, so the answers are read back from it. setupPayments has to run before
 * anything renders, since it installs the services and stores the screens read.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { FrameworkErrors } from "../../core/framework_errors";
import { Installment } from "../../models/installments/installment";
import { InstallmentsToPayNotifier } from "../../models/installments/installments_to_pay_notifier";
import { SimpleMerchant } from "../../models/merchants/merchant";
import { AmountPaidStep, BankSelectedStep, PhoneSelectedStep, type PaymentStep } from "../../models/payments/create_payment_dto";
import { RecordingSegmentClient, segmentClient } from "../../platform/analytics";
import { clipboard, RecordingClipboard } from "../../platform/clipboard";
import { teardownBackendHarness } from "../../testing/backend_harness";
import { PAYMENT_ORDER_JSON } from "../../testing/fixtures/payments";
import { renderWithApp } from "../../testing/render_with_app";
import { MultipleInstallmentsPaymentPage } from "./multiple_installments_payment_page";
import { NO_METHODS_TEXT } from "./payment_methods_loader";
import { pagoMovilSteps, setupPayments, type PaymentHarness } from "./payment_test_support";
import { ConfirmAmountPaidPage } from "./payment_steps/common/confirm_amount_paid_page";
import { VerifyPaymentInformationPage } from "./payment_steps/common/verify_payment_information_page";
import { ConfirmBankPage } from "./payment_steps/transfer/confirm_bank_page";
import { ConfirmDatePage } from "./payment_steps/pago_movil/confirm_date_page";
import { ConfirmPhonePage } from "./payment_steps/pago_movil/confirm_phone_page";
import { SelectPaymentMethodPage } from "./select_payment_method_page";

afterEach(() => teardownBackendHarness());

/**
 * Leaves out the order's first installment. The two kept are $4 and $6, with ids 10061 and 10062,
 * so at 36.5 Bs they come to 146 + 219 = 365, the figure the headers are checked for.
 */
const INSTALLMENTS = PAYMENT_ORDER_JSON.installments.slice(1).map((i) => Installment.fromJson(i));
/**
 * Without a storeId the store key is left out altogether instead of being set to undefined, which
 * gives fromJson the shape of a merchant that has no store.
 */
const merchantAt = (storeId?: number) =>
  SimpleMerchant.fromJson({ id: 12, name: "Tienda La Esquina", ...(storeId === undefined ? {} : { store: { id: storeId, name: "Sucursal" } }) });

function chosen(): InstallmentsToPayNotifier {
  const n = new InstallmentsToPayNotifier();
  for (const i of INSTALLMENTS) n.addOrUpdateItem(i);
  return n;
}

/**
 * The notifier is made once, outside the redrawn element, and the same instance goes to the page
 * and to the app state. Redraws therefore see an unchanged choice, and a repeated request points
 * to the page's own loading.
 */
async function showChoice(h: PaymentHarness, storeId?: number) {
  const notifier = chosen();
  const view = redrawable(() => <MultipleInstallmentsPaymentPage notifier={notifier} merchant={merchantAt(storeId)} canPop />);
  const app = renderWithApp(view.element, { states: { installmentsToPay: notifier } });
  return { app, view, notifier, h };
}

/**
 * Matches the whole path, query string included, so a request for another store or category is not
 * counted.
 */
const requestsTo = (h: PaymentHarness, path: string) => h.requests().filter((r) => r.path === path);

/**
 * Opens the method's panel and accepts it. A string name has to match in full, so "Depósito" does
 * not also find "Depósito USD", nor "Pago Movil" the accented one.
 */
async function choose(app: { user: { click(e: Element): Promise<void> } }, name: string) {
  await app.user.click(await screen.findByRole("button", { name }));
  await app.user.click(await screen.findByRole("button", { name: "Entendido" }));
}

describe("the method choice", () => {
  it("shows the chosen installments in both currencies and the store's methods, each loaded once whatever the redraws", async () => {
    const segment = new RecordingSegmentClient();
    segmentClient.override(segment);
    const h = await setupPayments();
    const { view } = await showChoice(h, 4);
    const header = await screen.findByTestId("payment-header");
    expect(header).toHaveTextContent("2 cuotas");
    expect(header).toHaveTextContent("VES 365.00 / $ 10.00");
    expect(header).toHaveTextContent("Tienda La Esquina");
    const names = within(await screen.findByRole("list")).getAllByRole("button").map((b) => b.textContent);
    expect(names).toEqual(["Pago Móvil", "Transferencia", "Depósito", "Depósito USD"]);
    // The redraws come after the methods are on screen; the counts below stay at one only if
    // neither the loads nor the screen report repeat with rendering.
    view.redraw(3);
    expect(requestsTo(h, "/stores/4/payment-methods?category=IN_APP")).toHaveLength(1);
    expect(requestsTo(h, "/currencies/1/rate")).toHaveLength(1);
    expect(segment.screens.filter((s) => s === "Installments To Pay Screen")).toHaveLength(1);
  });

  // Store 5 answers with no methods, while a missing store falls back to id 0 in the path, which
  // does have some.
  it.each([
    ["a store without methods says when they will show", 5, "/stores/5/payment-methods?category=IN_APP"],
    ["a merchant without a store asks for store 0", undefined, "/stores/0/payment-methods?category=IN_APP"],
  ])("%s", async (_, storeId, path) => {
    const h = await setupPayments();
    await showChoice(h, storeId);
    if (storeId === 5) expect(await screen.findByText(NO_METHODS_TEXT)).toBeVisible();
    else expect(await screen.findByRole("button", { name: "Pago Móvil" })).toBeVisible();
    expect(requestsTo(h, path)).toHaveLength(1);
  });

  it("methods that cannot be had leave the header usable", async () => {
    const h = await setupPayments();
    // Scripted before rendering, because the choice asks for the methods as it appears. Only that
    // route fails: the rate still loads, so the header can turn $10 into 365 Bs.
    h.sandbox.script({ method: "GET", path: "/stores/:id/payment-methods", status: 500 });
    await showChoice(h, 4);
    expect(await screen.findByText("Lo lamentamos, no pudimos conseguir la información que pediste. 😢")).toBeVisible();
    expect(await screen.findByTestId("payment-header")).toHaveTextContent("VES 365.00 / $ 10.00");
  });

  it("choosing Pago Móvil parks the method, the dollars and the ids, then shows its account data in bolívares", async () => {
    const h = await setupPayments();
    const { app } = await showChoice(h, 4);
    await choose(app, "Pago Móvil");
    expect(await screen.findByText("Transfiere a esta cuenta")).toBeVisible();
    // The type is still absent here because the confirm button writes it, not the choice. The ids
    // are stored as JSON text, and the amount stays in dollars although the page shows bolívares.
    expect(h.parked()).toEqual({ paymentMethodSelected: "41", installmentAmountToPay: "10.0", listOfInstallmentIdsToPay: '["10061","10062"]', paymentType: undefined });
    // The choice screen's header can still be in the document under the new page, so the last one
    // is read.
    await waitFor(() => expect(screen.getAllByTestId("payment-header").at(-1)).toHaveTextContent("VES 365.00"));
    expect(screen.getByText("Número de teléfono")).toBeVisible();
    expect(screen.getByText("BNC")).toBeVisible();
    // A second tap while the type is being written opens no second step.
    const confirm = screen.getByRole("button", { name: "Confirmar mi pago" });
    // fireEvent returns without waiting, unlike user.click, so the second tap lands before the
    // storage write begun by the first can finish.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(app.navigator.routes.at(-1)?.name).toBe("/confirmPhonePage"));
    expect(app.navigator.routes.filter((r) => r.name === "/confirmPhonePage")).toHaveLength(1);
    expect(h.secure.entries.get("paymentType")).toBe("MOBILE");
  });

  it("a copy control copies the value as the backend gave it, under the row's copy label", async () => {
    const recording = new RecordingClipboard();
    clipboard.override(recording);
    const h = await setupPayments();
    const { app } = await showChoice(h, 4);
    await choose(app, "Pago Móvil");
    await app.user.click(await screen.findByRole("button", { name: /^Número de teléfono 04121234567/ }));
    expect(await screen.findByText("Teléfono copiado al clipboard.")).toBeVisible();
    await app.user.click(screen.getByRole("button", { name: /^Banco BNC/ }));
    // The row shows the short BNC, but the copied text is the bank's full name.
    await waitFor(() => expect(recording.written).toEqual(["04121234567", "Banco Nacional de Crédito"]));
  });

  it("the dollar deposit shows the dollars and parks DEPOSIT", async () => {
    const h = await setupPayments();
    const { app } = await showChoice(h, 4);
    await choose(app, "Depósito USD");
    // This method is paid in dollars, so its header shows the $10 without the conversion to 365
    // Bs.
    await waitFor(() => expect(screen.getAllByTestId("payment-header").at(-1)).toHaveTextContent("U$D 10.00"));
    await app.user.click(screen.getByRole("button", { name: "Confirmar mi pago" }));
    await waitFor(() => expect(app.navigator.routes.at(-1)?.name).toBe("/confirmAmountPaidPage"));
    expect(await screen.findByRole("heading", { name: /Dólares/ })).toBeVisible();
    expect(h.parked()).toMatchObject({ paymentMethodSelected: "44", paymentType: "DEPOSIT" });
  });

  it("a method lacking its account data closes the panel, parks nothing, opens nothing and goes to the framework's handler", async () => {
    const h = await setupPayments();
    const handler = vi.fn();
    FrameworkErrors.onError = handler;
    const { app } = await showChoice(h, 9);
    // Counted before the panel opens, so an equal count afterwards shows that the panel is gone
    // and no method page took its place.
    const routes = app.navigator.routes.length;
    // Store 9 lists the unaccented name first, then a "Pago Móvil" without its phone.
    const cards = await screen.findAllByRole("button", { name: /Pago M/ });
    await app.user.click(cards[1]);
    await app.user.click(await screen.findByRole("button", { name: "Entendido" }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(routes));
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ name: "MissingMethodField" }));
    expect(h.parked().paymentMethodSelected).toBeUndefined();
    FrameworkErrors.resetForTests();
  });

  it("a name outside the four kinds opens an empty page, the hand-over written all the same", async () => {
    const h = await setupPayments();
    const { app } = await showChoice(h, 9);
    await choose(app, "Pago Movil");
    // Writing the hand-over does not depend on the name being recognised, whereas a missing
    // account field, as in the test above, stops before the write.
    await waitFor(() => expect(h.parked().paymentMethodSelected).toBe("46"));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(2));
    expect(screen.queryByRole("button", { name: "Confirmar mi pago" })).toBeNull();
  });

  it("one installment: 1 cuota, and only the closing control leaves", async () => {
    const h = await setupPayments();
    const onClose = vi.fn();
    // No shared notifier is needed here: the page builds its own holder from the single $4
    // installment, hence 4 × 36.5 = 146 Bs.
    const app = renderWithApp(<SelectPaymentMethodPage installment={INSTALLMENTS[0]} merchant={merchantAt(4)} onClose={onClose} />);
    const header = await screen.findByTestId("payment-header");
    expect(header).toHaveTextContent("1 cuota");
    expect(header).toHaveTextContent("VES 146.00 / $ 4.00");
    await app.user.click(screen.getByRole("button", { name: /cerrar/i }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(requestsTo(h, "/stores/4/payment-methods?category=IN_APP")).toHaveLength(1);
  });
});

describe("the steps", () => {
  it("the amount step: the due as a hint, a comma turned into the point, the warning, and the answer handed on", async () => {
    const h = await setupPayments();
    await h.park();
    // An earlier amount of 1 is already in the array. The step has to replace it in place, so the
    // final list has two entries ending in 365.55, not three.
    const steps: PaymentStep[] = [new BankSelectedStep("Banesco S.A.C.A."), new AmountPaidStep(1, true)];
    const app = renderWithApp(<ConfirmAmountPaidPage steps={steps} inBolivares />, { route: "/confirmAmountPaidPage" });
    const field = await screen.findByRole("textbox", { name: "Debes $365.00 VES" });
    await app.user.type(field, "300");
    expect(screen.getByText("Debe ser al menos VES 365.00")).toBeVisible();
    await app.user.clear(field);
    await app.user.type(field, "365,5");
    expect(field).toHaveValue("365.5");
    // Typing goes on from 365.5, so 55 would make 365.555; the field keeps two decimals and drops
    // the last digit.
    await app.user.type(field, "55");
    expect(field).toHaveValue("365.55");
    await app.user.click(screen.getByRole("button", { name: "Continuar" }));
    await waitFor(() => expect(app.navigator.routes.at(-1)?.name).toBe("/confirmReferenceNumberPage"));
    expect(steps.map((s) => s.getMapValue())).toEqual(["Banesco S.A.C.A.", 365.55]);
  });

  // With the clock set to 09:30, an untouched step keeps that time, while a tapped day is sent as
  // its midnight. Neither value carries a time zone suffix.
  it.each([
    ["untouched, the moment the screen was made", [], "2030-06-10T09:30:00.000"],
    ["a day of next month, after today", ["Mes siguiente", "15 de julio de 2030"], "2030-07-15T00:00:00.000"],
  ])("the date step: %s", async (_, taps, sent) => {
    await setupPayments();
    const steps: PaymentStep[] = [new PhoneSelectedStep("04141234567")];
    const app = renderWithApp(<ConfirmDatePage steps={steps} />, { route: "/confirmDatePage", now: "2030-06-10T09:30:00" });
    expect(screen.getByRole("button", { name: "10 de junio de 2030" })).toHaveAttribute("aria-pressed", "true");
    for (const name of taps) await app.user.click(screen.getByRole("button", { name }));
    await app.user.click(screen.getByRole("button", { name: "Continuar" }));
    await waitFor(() => expect(app.navigator.routes.at(-1)?.name).toBe("/confirmBankPage"));
    expect(steps.map((s) => s.getMapValue())).toEqual(["04141234567", sent]);
  });

  // The two rows sit on either side of the length limit: ten digits leave the route and the event
  // list as they were, eleven move both.
  it.each([
    ["10 characters stay put", "0414123456", undefined],
    ["11 go on to the date, with the step's event", "04141234567", "/confirmDatePage"],
  ])("the phone step, Enter as Continuar: %s", async (_, phone, next) => {
    await setupPayments();
    const app = renderWithApp(<ConfirmPhonePage />, { route: "/confirmPhonePage" });
    await app.user.type(screen.getByRole("textbox", { name: "Teléfono con el que pagaste" }), `${phone}{Enter}`);
    const segment = segmentClient.get() as RecordingSegmentClient;
    if (next) await waitFor(() => expect(app.navigator.routes.at(-1)?.name).toBe(next));
    else expect(app.navigator.routes.map((r) => r.name)).toEqual(["/confirmPhonePage"]);
    expect(segment.tracks.map((t) => t.event)).toEqual(next ? ["confirm_mobile_phone_number"] : []);
  });

  // Nothing is parked, so there is no due to put in the field's name and an open question stands
  // in for it.
  it("the amount step without a parked amount asks how much was sent", async () => {
    await setupPayments();
    renderWithApp(<ConfirmAmountPaidPage inBolivares />);
    expect(await screen.findByRole("textbox", { name: "¿Cuánto nos enviaste?" })).toBeVisible();
  });

  it("the bank step: a tap selects, another moves the selection, the same again clears it and disables Continuar", async () => {
    await setupPayments();
    const app = renderWithApp(<ConfirmBankPage />);
    const continueButton = () => screen.getByRole("button", { name: "Continuar" });
    // The count includes "Otro", so adding or removing a bank means changing it.
    expect(screen.getAllByRole("radio")).toHaveLength(31);
    expect(continueButton()).toBeDisabled();
    await app.user.click(screen.getByRole("radio", { name: "Banesco S.A.C.A." }));
    await app.user.click(screen.getByRole("radio", { name: "Otro" }));
    expect(screen.getAllByRole("radio", { checked: true }).map((r) => r.textContent)).toEqual(["Otro"]);
    // A native radio stays checked when tapped again; this one clears, which takes Continuar back
    // to disabled.
    await app.user.click(screen.getByRole("radio", { name: "Otro" }));
    expect(screen.queryAllByRole("radio", { checked: true })).toEqual([]);
    expect(continueButton()).toBeDisabled();
  });

  it("going back a step and answering again leaves one answer of its kind, the new one", async () => {
    const h = await setupPayments();
    await h.park();
    // Starts as if the bank had been answered and the user had come back. The new answer replaces
    // the one of its kind, so Banesco gives way to Bancamiga and the length stays one.
    const steps: PaymentStep[] = [new BankSelectedStep("Banesco S.A.C.A.")];
    const app = renderWithApp(<ConfirmBankPage steps={steps} />, { route: "/confirmBankPage" });
    await app.user.click(screen.getByRole("radio", { name: "Bancamiga, C.A." }));
    await app.user.click(screen.getByRole("button", { name: "Continuar" }));
    await waitFor(() => expect(app.navigator.routes.at(-1)?.name).toBe("/confirmAmountPaidPage"));
    expect(steps.map((s) => s.getMapValue())).toEqual(["Bancamiga, C.A."]);
  });

  it("the verification lists the answers and Modificar returns to the step by its name", async () => {
    const h = await setupPayments();
    await h.park();
    const segment = new RecordingSegmentClient();
    segmentClient.override(segment);
    const app = renderWithApp(<ConfirmBankPage />, { route: "/confirmBankPage" });
    // The verification is pushed straight over the bank step, so Modificar has a named route to
    // return to. void keeps the push result from reaching act, which would treat a returned
    // promise as asynchronous work to wait for.
    act(() => void app.navigator.push(<VerifyPaymentInformationPage steps={pagoMovilSteps()} />, { name: "/verifyPaymentInformationPage" }));
    expect(await screen.findByText("10/06/2030")).toBeVisible();
    expect(screen.getByText("$ 365.0")).toBeVisible();
    await app.user.click(screen.getByRole("button", { name: /^Banco Banesco S.A.C.A./ }));
    // Only the bank route is left: the verification was popped, not covered by a second bank step.
    await waitFor(() => expect(app.navigator.routes.map((r) => r.name)).toEqual(["/confirmBankPage"]));
    expect(h.reportsSent()).toEqual([]);
    expect(segment.screens.filter((s) => s === "Verify Payment Information Screen")).toHaveLength(1);
  });
});
