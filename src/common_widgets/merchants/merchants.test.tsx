import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FirebaseFile } from "../../core/cloud_storage";
import { getIt } from "../../core/get_it";
import { Merchant } from "../../models/merchants/merchant";
import { User } from "../../models/users/user";
import { RecordingSegmentClient, segmentClient } from "../../platform/analytics";
import { cloudStorage, FakeCloudStorage } from "../../platform/cloud_storage";
import { errorReports, RecordingErrorReports } from "../../platform/error_reports";
import { imageCache } from "../../platform/image_cache";
import { InMemoryRemoteConfig, remoteConfig } from "../../platform/remote_config";
import { RecordingUrlLauncher, urlLauncher, type UrlLauncher } from "../../platform/url_launcher";
import { LocationService } from "../../services/location_service";
import { UserService } from "../../services/user_service";
import { deferred } from "../../testing/deferred";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { MERCHANT_LA_ESQUINA_JSON } from "../../testing/fixtures/merchants";
import { renderWithApp } from "../../testing/render_with_app";
import { redrawable } from "../screen/redraw_test_support";
import { chatFailureText, mailFailureText, merchantChatLink, merchantMailLink } from "./contact_links";
import { FeaturedMerchantCard, NormalMerchantCard, SmallMerchantCard } from "./merchant_cards";
import { MerchantBottomContainer } from "./merchant_bottom_container";
import { MerchantLogoBuilder } from "./merchant_logo_builder";

const merchant = (over: Record<string, unknown> = {}) => Merchant.fromJson({ ...MERCHANT_LA_ESQUINA_JSON, ...over });
const SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);
const LOGO_PATH = `merchants/${MERCHANT_LA_ESQUINA_JSON.id}/logo.jpg`;

let storage: FakeCloudStorage;
let segment: RecordingSegmentClient;
let reports: RecordingErrorReports;

beforeEach(() => {
  getIt.registerFactory(LocationService, () => new LocationService());
  storage = new FakeCloudStorage();
  segment = new RecordingSegmentClient();
  reports = new RecordingErrorReports();
  cloudStorage.override(storage);
  segmentClient.override(segment);
  errorReports.override(reports);
  // Logos arrive at once from the image cache.
  imageCache.override({ load: async () => new Blob(["logo"], { type: "image/jpeg" }) });
  URL.createObjectURL = () => "blob:logo";
  URL.revokeObjectURL = () => undefined;
  // The in-store merchant's page reads the stored user before it shows.
  getIt.registerSingleton(UserService, { getUser: async () => SHOPPER } as unknown as UserService);
});

describe("merchant cards", () => {
  it.each([
    ["FeaturedMerchantCard", (m: Merchant) => <FeaturedMerchantCard merchant={m} user={SHOPPER} />],
    ["NormalMerchantCard", (m: Merchant) => <NormalMerchantCard merchant={m} />],
    ["SmallMerchantCard", (m: Merchant) => <SmallMerchantCard merchant={m} width={74} height={74} />],
  ])("%s reports the visit once per tap, then opens the merchant's page", async (_, card) => {
    const { user, navigator } = renderWithApp(card(merchant()), { route: "home" });
    await user.click(screen.getByRole("button", { name: "Tienda La Esquina" }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2), { timeout: 5000 });
    await waitFor(() => expect(segment.tracks).toHaveLength(1));
    expect(segment.tracks[0]).toMatchObject({ event: "explore_merchant", properties: { merchantId: "12" } });
    expect(Object.keys(segment.tracks[0].properties).filter((k) => k !== "location")).toEqual(["merchantId"]);
  });

  it.each([
    ["with its logo file known shows the logo", new FirebaseFile("https://storage.test/logo.jpg"), "img"],
    ["without a logo file shows the name", undefined, "text"],
  ])("a card %s and never asks storage", async (_, file, shows) => {
    const m = merchant();
    m.logoFile = file;
    const download = vi.spyOn(m, "downloadLogo");
    renderWithApp(
      <>
        <FeaturedMerchantCard merchant={m} user={SHOPPER} />
        <NormalMerchantCard merchant={m} />
        <SmallMerchantCard merchant={m} width={74} height={74} />
      </>,
    );
    // The pictures ask for their bytes a task apart: wait for all three, not the first.
    if (shows === "img") await waitFor(() => expect(screen.getAllByRole("img", { name: "Tienda La Esquina" })).toHaveLength(3));
    else expect(screen.getAllByText("Tienda La Esquina")).toHaveLength(3);
    expect(download).not.toHaveBeenCalled();
  });
});

describe("MerchantLogoBuilder", () => {
  it.each([
    ["a stored logo", true, "img"],
    ["no stored logo", false, "name"],
  ])("with %s: spinner, then the %s; a redraw asks no more", async (_, stored, shows) => {
    if (stored) storage.objects.set(LOGO_PATH, new Uint8Array([1]));
    const asked = vi.spyOn(storage, "downloadUrl");
    const m = merchant();
    const view = redrawable(() => <MerchantLogoBuilder merchant={m} />);
    renderWithApp(view.element);
    expect(screen.getByLabelText("Cargando")).toBeVisible();
    if (shows === "img") expect(await screen.findByRole("img", { name: "Tienda La Esquina" })).toBeInTheDocument();
    else expect(await screen.findByText("Tienda La Esquina")).toBeVisible();
    // The miss (or the hit) is remembered while the component shows.
    view.redraw(5);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenCalledWith(LOGO_PATH);
  });

  it("with its logo file known shows it without asking", async () => {
    const m = merchant();
    m.logoFile = new FirebaseFile("https://storage.test/known.jpg");
    const asked = vi.spyOn(storage, "downloadUrl");
    renderWithApp(<MerchantLogoBuilder merchant={m} />);
    expect(await screen.findByRole("img", { name: "Tienda La Esquina" })).toBeInTheDocument();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe("contact links", () => {
  it.each([
    ["a plain address", "hola@laesquina.example", "mailto:hola%40laesquina.example?subject=Contacto%20a%20trav%C3%A9s%20de%20Brivela"],
    // Outside data cannot add recipients, headers or a body of its own.
    ["an address carrying headers", "a@b.example?cc=x@evil.example&body=hi", "mailto:a%40b.example%3Fcc%3Dx%40evil.example%26body%3Dhi?subject=Contacto%20a%20trav%C3%A9s%20de%20Brivela"],
    ["an address with a second recipient", "a@b.example,c@d.example", "mailto:a%40b.example%2Cc%40d.example?subject=Contacto%20a%20trav%C3%A9s%20de%20Brivela"],
  ])("mail link for %s", (_, email, link) => expect(merchantMailLink(email)).toBe(link));

  it.each([
    ["a stored number", "+582125550101", "¡Hola! Vengo de Brivela 😉", "https://wa.me/%2B582125550101?text=%C2%A1Hola!%20Vengo%20de%20Brivela%20%F0%9F%98%89"],
    ["a number with a path and a query", "58412/../x?text=spam#", "a&b=c", "https://wa.me/58412%2F..%2Fx%3Ftext%3Dspam%23?text=a%26b%3Dc"],
    ["a number with spaces, as stored", "0412 555 01 01", "", "https://wa.me/0412%20555%2001%2001?text="],
  ])("chat link for %s", (_, phone, text, link) => expect(merchantChatLink(phone, text)).toBe(link));
});

describe("MerchantBottomContainer", () => {
  it.each([
    ["e-mail and phone", {}, ["Enviar un correo", "Escribir por WhatsApp"]],
    ["an empty e-mail and no phone", { email: "", phoneNumber: null }, []],
    ["a phone only", { email: null }, ["Escribir por WhatsApp"]],
    ["an e-mail only", { phoneNumber: "" }, ["Enviar un correo"]],
  ])("with %s shows the text and its buttons", (_, over, buttons) => {
    renderWithApp(<MerchantBottomContainer merchant={merchant(over)} />);
    expect(screen.getByText("Comunicate con Tienda La Esquina")).toBeVisible();
    expect(screen.queryAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(buttons);
  });

  type Launch = { canOpen?: boolean; fails?: boolean };
  const launcherFor = ({ canOpen = true, fails = false }: Launch): RecordingUrlLauncher => {
    const launcher = new RecordingUrlLauncher();
    launcher.openable = canOpen;
    if (fails) launcher.open = () => Promise.reject(new Error("no activity"));
    return launcher;
  };
  const WHATSAPP_TEXT = "Hola, ¿tienen envíos?";
  const m = merchant();

  it.each([
    ["mail opens", "Enviar un correo", {}, merchantMailLink(m.email!), undefined, 0],
    ["mail cannot open", "Enviar un correo", { canOpen: false }, undefined, mailFailureText(m.email!), 0],
    ["mail fails", "Enviar un correo", { fails: true }, undefined, mailFailureText(m.email!), 0],
    ["chat opens", "Escribir por WhatsApp", {}, merchantChatLink(m.phoneNumber!, WHATSAPP_TEXT), undefined, 0],
    ["chat cannot open", "Escribir por WhatsApp", { canOpen: false }, undefined, chatFailureText(m.phoneNumber!), 0],
    ["chat fails", "Escribir por WhatsApp", { fails: true }, undefined, chatFailureText(m.phoneNumber!), 1],
  ] as const)("%s", async (_, button, launch: Launch, opened, bar, reported) => {
    const launcher = launcherFor(launch);
    urlLauncher.override(launcher);
    const config = new InMemoryRemoteConfig();
    config.active = { whatsapp_contact_store: WHATSAPP_TEXT };
    remoteConfig.override(config);
    const { user } = renderWithApp(<MerchantBottomContainer merchant={m} />);
    await user.click(screen.getByRole("button", { name: button }));
    if (bar) expect(await screen.findByText(bar)).toBeVisible();
    else await waitFor(() => expect(launcher.opened).toHaveLength(1));
    expect(launcher.opened).toEqual(opened ? [opened] : []);
    await waitFor(() => expect(reports.exceptions).toHaveLength(reported));
  });

  it("shows no message bar once it has left the screen", async () => {
    const answer = deferred<boolean>();
    const launcher: UrlLauncher = { canOpen: () => answer.promise, open: async () => {} };
    urlLauncher.override(launcher);
    const { user, unmount } = renderWithApp(<MerchantBottomContainer merchant={merchant()} />);
    await user.click(screen.getByRole("button", { name: "Enviar un correo" }));
    unmount();
    await act(async () => answer.resolve(false));
    expect(screen.queryByText(mailFailureText(MERCHANT_LA_ESQUINA_JSON.email))).toBeNull();
  });
});
