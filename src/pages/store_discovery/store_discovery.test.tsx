/*
 * Renders the merchant header, the details page behind its loader and the near stores page, with
 * small fakes registered in `getIt` in place of the user and store services. A test registers its
 * fakes before it renders, then looks at the screen, at the calls the fakes received and at the
 * screen reports. The report spy and the fake location are shared variables that `beforeEach`
 * prepares again for each test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { redrawable } from "../../common_widgets/screen/redraw_test_support";
import { getIt } from "../../core/get_it";
import { Merchant } from "../../models/merchants/merchant";
import { Store } from "../../models/stores/store";
import { User } from "../../models/users/user";
import { FakeLocation, locationPlatform } from "../../platform/location";
import { LocationService } from "../../services/location_service";
import { StoreService } from "../../services/store_service";
import { SegmentService } from "../../services/third_party/segment_service";
import { UserService } from "../../services/user_service";
import { DEMO_SHOPPER_JSON } from "../../testing/fixtures/demo_shopper";
import { DIRECTORY_STORES_JSON, IN_STORE_DIRECTORY_JSON } from "../../testing/fixtures/merchant_directory";
import { renderWithApp } from "../../testing/render_with_app";
import { MerchantHeader } from "./merchant_header";
import { NearStoresPage, NO_STORES_TEXT } from "./near_stores_page";
import { OfflineMerchantDetailsLoaderPage, USER_NOT_LOADED_TEXT } from "./offline_merchant_details_loader_page";

const PASO_FIRME = Merchant.fromJson(IN_STORE_DIRECTORY_JSON[0]);
/**
 * The raw entries are filtered by merchant id before they are parsed. The map test names markers
 * 301 to 305, so the fixture must keep exactly five stores for this merchant, in that order.
 */
const FIVE_STORES = DIRECTORY_STORES_JSON.filter((s) => s.merchantId === PASO_FIRME.id).map((s) => Store.fromJson(s));
const USER = User.fromJson(DEMO_SHOPPER_JSON);

let screens: MockInstance<typeof SegmentService.screen>;
let location: FakeLocation;
beforeEach(() => {
  screens = vi.spyOn(SegmentService, "screen").mockResolvedValue();
  // Spying on a method that is already spied returns the same mock, so calls from an earlier test
  // could still be in it. Clearing them keeps the expected report count at 1.
  screens.mockClear();
  getIt.registerFactory(LocationService, () => new LocationService());
  // A new fake for each test, because the map test changes its permission and that must not reach
  // the next one.
  location = new FakeLocation();
  locationPlatform.override(location);
});

// The pages' code loads on first use, which a busy machine can make slow.
const LOADED = { timeout: 5000 };
/**
 * Counts the reports whose first argument is this screen name; reports of other screens opened in
 * the same test don't disturb the number.
 */
const reported = (name: string) => screens.mock.calls.filter(([n]) => n === name).length;

describe("MerchantHeader", () => {
  // The columns are the extra merchant fields, the expected pills and the expected down payment
  // text. A fraction is shown as a percentage, so 0.35 gives 35%; without one the header shows
  // 40%. The unknown channel "REMOTE" ends up as "En tienda".
  it.each([
    ["both channels, in the merchant's order", { channels: ["IN_STORE", "IN_APP"], minimumDownPayment: 0.35 }, ["En tienda", "Online"], "Desde\n35% inicial"],
    ["no minimum of its own", { channels: ["IN_STORE"] }, ["En tienda"], "Desde\n40% inicial"],
    ["any other word is a store", { channels: ["REMOTE"], minimumDownPayment: 0.5 }, ["En tienda"], "Desde\n50% inicial"],
  ])("%s", (_, extra, pills, down) => {
    renderWithApp(<MerchantHeader merchant={new Merchant({ id: 1, name: "Paso Firme", enabled: true, ...extra })} />);
    for (const pill of pills) expect(screen.getAllByText(pill)).toHaveLength(pills.filter((p) => p === pill).length);
    // The text is compared through `textContent` because the default matcher collapses the line
    // break on the page into a space and would not find a string containing "\n". Requiring an
    // element without children leaves out the ancestors, whose text can be identical and would
    // make `getByText` fail on several matches.
    expect(screen.getByText((_, el) => el?.textContent === down && el.children.length === 0)).toBeInTheDocument();
  });
});

describe("OfflineMerchantDetailsLoaderPage", () => {
  it("reads the stored user once per showing and shows how to buy, reported once", async () => {
    const getUser = vi.fn(async () => USER);
    // The cast goes through `unknown` because the fake has just the one method the loader needs; a
    // page that starts using another method of the service needs it added here.
    getIt.registerSingleton(UserService, { getUser } as unknown as UserService);
    const view = redrawable(() => <OfflineMerchantDetailsLoaderPage merchant={PASO_FIRME} />);
    renderWithApp(view.element);
    expect(await screen.findByRole("heading", { name: "¿Cómo comprar?" }, LOADED)).toBeInTheDocument();
    // The redraws come before the two counts below. A load or a report started by rendering itself
    // would push them above one.
    view.redraw(3);
    for (const step of ["Acércate a la tienda", "Realiza el pago inicial", "Te notificamos tus siguientes cuotas"]) expect(screen.getByText(step)).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Calculadora de pagos" })).toBeInTheDocument();
    expect(getUser).toHaveBeenCalledOnce();
    expect(reported("Offline Merchant Information Screen")).toBe(1);
  });

  it("no user: the not-found text", async () => {
    // A rejected read stands for a missing user: the loader must turn the rejection into its text.
    getIt.registerSingleton(UserService, { getUser: vi.fn(async () => Promise.reject(new Error("no user"))) } as unknown as UserService);
    renderWithApp(<OfflineMerchantDetailsLoaderPage merchant={PASO_FIRME} />);
    expect(await screen.findByText(USER_NOT_LOADED_TEXT, {}, LOADED)).toBeInTheDocument();
  });

  it("\"Ver disponibles\" opens the near stores", async () => {
    getIt.registerSingleton(UserService, { getUser: vi.fn(async () => USER) } as unknown as UserService);
    // Both services are needed, since the test starts on the details page, which needs the user,
    // and ends on the near stores page, which asks for the branches.
    getIt.registerSingleton(StoreService, { getAllStoresForMerchant: vi.fn(async () => FIVE_STORES) } as unknown as StoreService);
    const { user } = renderWithApp(<OfflineMerchantDetailsLoaderPage merchant={PASO_FIRME} />);
    await user.click(await screen.findByRole("button", { name: "Ver disponibles" }, LOADED));
    expect(await screen.findByRole("heading", { name: "Sucursales cerca" }, LOADED)).toBeInTheDocument();
  });
});

describe("NearStoresPage", () => {
  it("five stores: five markers and the shopper's, five rows, the camera on the first, asked once", async () => {
    const getAllStoresForMerchant = vi.fn(async () => FIVE_STORES);
    getIt.registerSingleton(StoreService, { getAllStoresForMerchant } as unknown as StoreService);
    // Even with the permission refused for good, the shopper's marker is expected on the map.
    location.permission = "deniedForever";
    const view = redrawable(() => <NearStoresPage merchant={PASO_FIRME} />);
    renderWithApp(view.element);
    const map = await screen.findByRole("region", { name: "Mapa" }, LOADED);
    view.redraw(3);
    // The buttons come back in document order, so this checks the order of the markers as well as
    // their ids: the stores as delivered, then the shopper.
    expect(within(map).getAllByRole("button").map((b) => b.getAttribute("data-marker-id"))).toEqual(["store-301", "store-302", "store-303", "store-304", "store-305", "user"]);
    expect(within(map).getByRole("button", { name: "Tu ubicación" })).toHaveAttribute("data-position", "10.497065,-66.885387");
    expect(map).toHaveAttribute("data-center", "10.4917,-66.8716");
    const rows = within(screen.getByRole("list", { name: "Sucursales" })).getAllByRole("listitem");
    // A row's `textContent` joins the store name and the address name with nothing between them,
    // hence the plain concatenation.
    expect(rows.map((r) => r.textContent)).toEqual(FIVE_STORES.map((s) => s.name + s.address.name));
    // Checks the number of calls and the arguments together: three redraws must not ask again, and
    // stores without stock are requested too.
    expect(getAllStoresForMerchant).toHaveBeenCalledExactlyOnceWith(PASO_FIRME, { onlyWithStock: false });
    expect(reported("Map With List Of Stores Screen")).toBe(1);
  });

  it("no stores: no map, the list says so", async () => {
    getIt.registerSingleton(StoreService, { getAllStoresForMerchant: vi.fn(async (): Promise<Store[]> => []) } as unknown as StoreService);
    renderWithApp(<NearStoresPage merchant={PASO_FIRME} />);
    expect(await screen.findByText(NO_STORES_TEXT, {}, LOADED)).toBeInTheDocument();
    // Polled rather than checked once, so a map that goes away shortly after the text appears is
    // accepted.
    await waitFor(() => expect(screen.queryByRole("region", { name: "Mapa" })).toBeNull());
    expect(reported("Map With List Of Stores Screen")).toBe(1);
  });

  it("stores not loaded are no store without branches: the list says it failed, and its retry shows the branches", async () => {
    // The first call fails and the second delivers the stores. No answer is prepared for a third,
    // and the count of 2 below confirms that the retry asks once.
    const getAllStoresForMerchant = vi.fn<() => Promise<Store[]>>().mockRejectedValueOnce(new Error("401")).mockResolvedValueOnce(FIVE_STORES);
    getIt.registerSingleton(StoreService, { getAllStoresForMerchant } as unknown as StoreService);
    const { user } = renderWithApp(<NearStoresPage merchant={PASO_FIRME} />);
    const retry = await screen.findByRole("button", { name: "Try Again" }, LOADED);
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    // A failed load and an empty answer must look different: neither the no-stores text nor the
    // map may appear beside the error.
    expect(screen.queryByText(NO_STORES_TEXT)).toBeNull();
    expect(screen.queryByRole("region", { name: "Mapa" })).toBeNull();
    await user.click(retry);
    expect(await screen.findByRole("region", { name: "Mapa" }, LOADED)).toBeInTheDocument();
    expect(within(screen.getByRole("list", { name: "Sucursales" })).getAllByRole("listitem")).toHaveLength(FIVE_STORES.length);
    expect(getAllStoresForMerchant).toHaveBeenCalledTimes(2);
    // The retry belongs to the same showing, so it adds no second screen report.
    expect(reported("Map With List Of Stores Screen")).toBe(1);
  });
});
