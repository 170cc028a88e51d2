/*
 * Checks the marker and camera functions directly, then the widget that feeds them. The widget
 * tests run the real `LocationService` over a fake location platform, so a refused permission is
 * set, and position requests are counted, at the platform's edge. The drawn map is read through
 * its region: data attributes give its type, zoom and centre, and its markers are buttons.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../core/get_it";
import { Store } from "../../models/stores/store";
import { FakeLocation, locationPlatform } from "../../platform/location";
import { CameraPosition, LatLng, LocationService } from "../../services/location_service";
import { STORE_ALTAMIRA_JSON, STORE_CHACAO_JSON } from "../../testing/fixtures/merchants";
import { renderWithApp } from "../../testing/render_with_app";
import { redrawable } from "../screen/redraw_test_support";
import { MapWidget } from "./map_widget";
import { FALLBACK_USER_POSITION, initialCamera, storeMarkers, USER_MARKER_TITLE } from "./store_markers";

const CHACAO = Store.fromJson(STORE_CHACAO_JSON);
const ALTAMIRA = Store.fromJson(STORE_ALTAMIRA_JSON);
/** Two branches under one name, as merchants often name them. */
const TWIN = Store.fromJson({ ...STORE_ALTAMIRA_JSON, name: STORE_CHACAO_JSON.name });
/**
 * Builds a location answer as the service would give it, at zoom 13 unless a case needs another.
 */
const located = (lat: number, lng: number, zoom = 13) => new CameraPosition(new LatLng(lat, lng), zoom);

describe("storeMarkers", () => {
  it.each([
    ["two stores", [CHACAO, ALTAMIRA], ["store-4", "store-5", "user"]],
    ["two stores sharing a name", [CHACAO, TWIN], ["store-4", "store-5", "user"]],
    ["a store listed twice", [CHACAO, CHACAO], ["store-4", "user"]],
    // A store named as the shopper's marker still does not take its place.
    ["a store named like the shopper's marker", [Store.fromJson({ ...STORE_CHACAO_JSON, name: USER_MARKER_TITLE })], ["store-4", "user"]],
  ])("%s", (_, stores, ids) => {
    // Identity comes from the store's id and not its name: twins keep two markers, while one store
    // listed twice yields one. The shopper's marker comes last, which the next cases rely on
    // through `at(-1)`.
    expect(storeMarkers(stores, located(10.5, -66.9)).map((m) => m.id)).toEqual(ids);
  });

  it.each([
    ["a found position", located(10.48, -66.9), { latitude: 10.48, longitude: -66.9 }],
    ["no position (0, 0)", located(0, 0), FALLBACK_USER_POSITION],
  ])("the shopper's blue marker at %s", (_, answer, position) => {
    const user = storeMarkers([CHACAO], answer).at(-1)!;
    expect(user).toEqual({ id: "user", title: "Tu ubicación", position, hue: 240 });
  });

  it("a store's marker carries its name and address, its position brought onto the map", () => {
    const far = Store.fromJson({ ...STORE_CHACAO_JSON, address: { lat: 95, long: 190, name: "Fuera del mapa" } });
    // Latitude is clamped, 95 to 90, while longitude wraps round the globe: 190 − 360 = −170.
    expect(storeMarkers([far], located(1, 1))[0]).toEqual({ id: "store-4", title: STORE_CHACAO_JSON.name, snippet: "Fuera del mapa", position: { latitude: 90, longitude: -170 } });
  });

  it("looks at the selected store at the answer's zoom", () => {
    // Only the zoom of 12 is taken from the answer; its (0, 0) position does not move the target
    // away from the store.
    expect(initialCamera(ALTAMIRA, located(0, 0, 12))).toEqual({ target: { latitude: 10.4964, longitude: -66.8467 }, zoom: 12 });
  });
});

describe("MapWidget", () => {
  let location: FakeLocation;
  // A new fake for each test keeps recorded calls and a refused permission from reaching the next
  // one.
  beforeEach(() => {
    getIt.registerFactory(LocationService, () => new LocationService());
    location = new FakeLocation();
    locationPlatform.override(location);
  });

  it("asks for the position once per showing, however often it redraws", async () => {
    // The factory runs inside the load, so the number of services made tells how many times the
    // load ran. Registering it here replaces the one from `beforeEach`.
    const made = vi.fn(() => new LocationService());
    getIt.registerFactory(LocationService, made);
    const view = redrawable(() => <MapWidget stores={[CHACAO, ALTAMIRA]} height={300} selectedStore={CHACAO} />);
    renderWithApp(view.element);
    expect(screen.getByLabelText("Cargando")).toBeVisible();
    await screen.findByRole("region", { name: "Mapa" });
    view.redraw(5);
    // Leaves time for a load started by the five redraws to reach the counters; counting straight
    // away could miss it.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(made).toHaveBeenCalledTimes(1);
    expect(location.calls.filter((c) => c === "getCurrentPosition")).toHaveLength(1);
  });

  it("with location refused: the shopper's marker at the fixed place, the camera on the selected store at zoom 13", async () => {
    // Set before rendering, because the first showing already starts the load.
    location.permission = "deniedForever";
    renderWithApp(<MapWidget stores={[CHACAO, TWIN]} height={300} selectedStore={TWIN} />);
    const map = await screen.findByRole("region", { name: "Mapa" });
    expect(map).toHaveAttribute("data-map-type", "terrain");
    expect(map).toHaveAttribute("data-zoom", "13");
    // TWIN has CHACAO's name but Altamira's coordinates, so this centre shows that the camera
    // follows the selected store itself and not the first one with that name.
    expect(map).toHaveAttribute("data-center", "10.4964,-66.8467");
    // Both branches of the same name show.
    expect(within(map).getAllByRole("button", { name: STORE_CHACAO_JSON.name })).toHaveLength(2);
    expect(within(map).getByRole("button", { name: "Tu ubicación" })).toHaveAttribute("data-position", "10.497065,-66.885387");
  });

  it("a tapped marker opens its info window with the store's address", async () => {
    const { user } = renderWithApp(<MapWidget stores={[CHACAO, ALTAMIRA]} height={300} selectedStore={CHACAO} />);
    const map = await screen.findByRole("region", { name: "Mapa" });
    await user.click(within(map).getByRole("button", { name: ALTAMIRA.name }));
    const info = within(map).getByRole("dialog", { name: ALTAMIRA.name });
    expect(info).toHaveTextContent(ALTAMIRA.address.name);
    // The selected store's window must not stay open beside the tapped one; waiting allows it to
    // close a moment later.
    await waitFor(() => expect(within(map).queryByRole("dialog", { name: CHACAO.name })).toBeNull());
  });
});
