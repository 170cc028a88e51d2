/*
 * Checks the help block on its own and as opened from the two help buttons. The chat handler is
 * replaced in the registry and event tracking is stubbed, so a click can be followed to the calls
 * it causes, and the screens run inside the real app frame.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IntercomHandler } from "../core/intercom_handler";
import { RecordingSegmentClient, segmentClient } from "../platform/analytics";
import { getIt } from "../core/get_it";
import { SegmentService } from "../services/third_party/segment_service";
import { renderWithApp } from "../testing/render_with_app";
import { HelpButton, HelpWithOrderButton } from "../common_widgets/buttons/help_buttons";
import { HelpCenter } from "./help_center";

/**
 * Only the two methods the help block calls exist here, hence the cast where it is registered.
 */
const chat = { displayMessenger: vi.fn(async () => undefined), displayHelpCenter: vi.fn(async () => undefined) };

beforeEach(() => {
  // Emptied first, so the handler registered next is the one the help block finds.
  getIt.reset();
  getIt.registerSingleton(IntercomHandler, chat as unknown as IntercomHandler);
  vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The mocks live as long as the module and the case table below holds these same objects, so
  // their calls are cleared between tests; otherwise the counts of one would add up over the
  // tests.
  chat.displayMessenger.mockClear();
  chat.displayHelpCenter.mockClear();
});

describe("HelpCenter", () => {
  it("reports its screen to Segment and offers the two options", () => {
    const segment = new RecordingSegmentClient();
    // Must come before rendering, because the screen is reported by an effect that runs on mount.
    segmentClient.override(segment);
    renderWithApp(<HelpCenter />);
    expect(screen.getByRole("heading", { name: "Comunícate con Brivela" })).toBeInTheDocument();
    expect(segment.screens).toEqual(["Help Center Screen"]);
  });

  it.each([
    ["Chat", "chat", chat.displayMessenger],
    ["FAQs", "read_faq", chat.displayHelpCenter],
  ])("%s tracks %s and opens the support side", async (label, eventName, opens) => {
    const { user } = renderWithApp(<HelpCenter />);
    await user.click(screen.getByRole("button", { name: label }));
    expect(SegmentService.trackEvent).toHaveBeenCalledTimes(1);
    expect(vi.mocked(SegmentService.trackEvent).mock.calls[0][0].name).toBe(eventName);
    expect(opens).toHaveBeenCalledTimes(1);
  });
});

describe("help buttons", () => {
  it.each([
    ["HelpButton", <HelpButton />, "Ayuda"],
    ["HelpWithOrderButton", <HelpWithOrderButton />, "Quiero saber más"],
  ])("%s opens the help block in a bottom panel", async (_, button, name) => {
    const { user, navigator } = renderWithApp(button);
    await user.click(screen.getByRole("button", { name }));
    expect(screen.getByRole("heading", { name: "Comunícate con Brivela" })).toBeInTheDocument();
    // The heading alone would also be found on a full page; the route's kind shows it is a panel.
    expect(navigator.current?.kind).toBe("panel");
  });
});
