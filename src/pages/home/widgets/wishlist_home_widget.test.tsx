/*
 * Checks when the wishlist invitation shows, how often it asks the service, and where a tap leads.
 * Each test puts a scripted service and remote configuration in place before rendering, because
 * the widget reads both while it draws. The scripted answers are used in order: the first settles
 * whether the banner shows, the second answers a tap. Later flag changes go through the listener
 * that the widget itself registered.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Environment } from "../../../config/environment";
import { getIt } from "../../../core/get_it";
import { User } from "../../../models/users/user";
import { InMemoryRemoteConfig, remoteConfig } from "../../../platform/remote_config";
import { WishlistService } from "../../../services/wishlist_service";
import { redrawable } from "../../../common_widgets/screen/redraw_test_support";
import { DEMO_SHOPPER_JSON } from "../../../testing/fixtures/demo_shopper";
import { renderWithApp } from "../../../testing/render_with_app";
import { WishlistHomeWidget } from "./wishlist_home_widget";

const SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);

/** The wishlist service with the backend's answers scripted, one per question. */
function fakeWishlist(...answers: boolean[]) {
  // Holds the current subscriber. Unsubscribing clears it, after which changeFlag does nothing.
  let listener: ((v: boolean) => void) | undefined;
  // Each question takes one answer off the list, and an empty list answers true. After
  // fakeWishlist(false) a second question would therefore get true.
  const fake = {
    delete: vi.fn(async () => undefined),
    hasCreatedWishlist: vi.fn(async () => answers.shift() ?? true),
    listenHasCreatedWishlist: vi.fn((l: (v: boolean) => void) => {
      listener = l;
      return () => (listener = undefined);
    }),
  };
  // Has to happen before rendering, since the widget takes the service on its first render and
  // keeps it. The cast is needed because the fake has just the three methods used here.
  getIt.registerSingleton(WishlistService, fake as unknown as WishlistService);
  return { fake, changeFlag: (v: boolean) => act(() => listener?.(v)) };
}

/**
 * Replaces the whole set of values: a test that calls this again loses the points set in
 * beforeEach unless it passes them too.
 */
function configure(values: Record<string, boolean | string>) {
  const remote = new InMemoryRemoteConfig();
  remote.active = values;
  remoteConfig.override(remote);
}

beforeEach(() => {
  Environment.load({});
  configure({ show_wishlist_home_banner: true, wishlist_points: "20" });
});

describe("WishlistHomeWidget", () => {
  it("invites a shopper with no planned purchase, asking once however often it redraws", async () => {
    const { fake } = fakeWishlist(false);
    const shown = redrawable(() => <WishlistHomeWidget user={SHOPPER} />);
    renderWithApp(shown.element);
    expect(await screen.findByText("PLANIFICA Y GANA 20 ⭐")).toBeVisible();
    expect(screen.getByText("Planificar una compra")).toBeVisible();
    shown.redraw(5);
    // Leaves 20 ms for a further load, had a redraw started one, to reach the fake before the
    // calls are counted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(fake.delete).toHaveBeenCalledTimes(1);
    expect(fake.hasCreatedWishlist).toHaveBeenCalledTimes(1);
  });

  it("hides the banner when a first purchase is planned elsewhere, without asking again", async () => {
    const { fake, changeFlag } = fakeWishlist(false);
    renderWithApp(<WishlistHomeWidget user={SHOPPER} />);
    // Waiting for the banner matters: the widget subscribes only after its load has succeeded, so
    // an earlier changeFlag would find no listener.
    expect(await screen.findByText("Planificar una compra")).toBeVisible();
    changeFlag(true);
    expect(screen.queryByText("Planificar una compra")).toBeNull();
    expect(fake.hasCreatedWishlist).toHaveBeenCalledTimes(1);
  });

  it("shows nothing when remote configuration hides it, yet still drops the flag and asks", async () => {
    configure({ show_wishlist_home_banner: false });
    const { fake } = fakeWishlist(false);
    renderWithApp(<WishlistHomeWidget user={SHOPPER} />);
    // Nothing is drawn to wait for, so the question itself is the signal. The load awaits delete
    // before asking, so delete has been called by then.
    await waitFor(() => expect(fake.hasCreatedWishlist).toHaveBeenCalledTimes(1));
    expect(fake.delete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Planificar una compra")).toBeNull();
  });

  it.each([
    ["planned meanwhile: the catalogue, without the panel", true, "Planificar una compra", "Queremos ofrecerte más cuotas para lo que necesitas"],
    ["still none: the first-time panel", false, "Queremos ofrecerte más cuotas para lo que necesitas", undefined],
  ])("a tap on the banner asks again and opens %s", async (_, answer, opened, notOpened) => {
    fakeWishlist(false, answer);
    const { user, navigator } = renderWithApp(<WishlistHomeWidget user={SHOPPER} />);
    await user.click(await screen.findByText("Planificar una compra"));
    // Page and panel both bring the count to two, so the text checks that follow are what tell
    // them apart.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(await screen.findAllByText(opened)).not.toHaveLength(0);
    if (notOpened) expect(screen.queryByText(notOpened)).toBeNull();
  });
});
