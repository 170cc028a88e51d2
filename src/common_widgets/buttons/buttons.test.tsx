/*
 * Tests the buttons through the rendered app: what a tap sends, what it runs and how many routes
 * are left afterwards. Analytics is replaced by a spy before each test, and the mail tests also
 * swap the platform's mail apps for a fake with a preset answer. Buttons are found by role and
 * accessible name, so changing a Spanish label breaks these tests. Route counts include the first
 * screen, so 1 means nothing lies on top of it.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import type { ReactElement } from "react";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { FakeMailApps, mailApps } from "../../platform/mail_apps";
import { SegmentService } from "../../services/third_party/segment_service";
import { renderWithApp } from "../../testing/render_with_app";
import { BackClosingButton, BrivelaBackButton, CustomIconButton } from "./back_buttons";
import { BackClosingElevatedButton, ClosingButton } from "./closing_button";
import { LinkButton } from "./link_button";
import { OpenMailButton } from "./open_mail_button";
import { PrimaryButton } from "./primary_button";
import { FloatingIconButton, YellowButton } from "./small_buttons";
import { TertiaryButton } from "./tertiary_button";

/**
 * Assigned afresh before each test, so call counts start at zero.
 */
let track: MockInstance<typeof SegmentService.trackEvent>;
/**
 * Shared by the cases; the order test relies on its name appearing in the recorded strings.
 */
const event = new SegmentTrackEvent("confirm_amount_paid", { amount: "10" });

beforeEach(() => {
  // The stub returns a resolved promise, so the real tracking code does not run here.
  track = vi.spyOn(SegmentService, "trackEvent").mockResolvedValue();
});

afterEach(() => {
  // Puts the real trackEvent back, so the next spy wraps the original.
  vi.restoreAllMocks();
});

describe("action buttons", () => {
  type Make = (onPressed: (() => void) | undefined) => ReactElement;
  // LinkButton requires an action, so an undefined one is replaced by a no-op. It therefore has no
  // disabled state, and the disabled test below leaves it out with slice(0, 2).
  const cases: [string, Make][] = [
    ["PrimaryButton", (onPressed) => <PrimaryButton label="Continuar" onPressed={onPressed} analyticsEvent={event} />],
    ["TertiaryButton", (onPressed) => <TertiaryButton label="Continuar" onPressed={onPressed} analyticsEvent={event} />],
    ["LinkButton", (onPressed) => <LinkButton label="Continuar" onPressed={onPressed ?? (() => undefined)} analyticsEvent={event} />],
  ];

  it.each(cases)("%s sends its event once per tap, before the action", async (_, make) => {
    const order: string[] = [];
    // An async function runs synchronously up to its first await, so the name is recorded during
    // the call itself. That makes the order array a true record of event against action.
    track.mockImplementation(async (e) => void order.push(`event ${e.name}`));
    const { user } = renderWithApp(make(() => order.push("action")));
    const button = screen.getByRole("button", { name: "Continuar" });
    await user.click(button);
    await user.click(button);
    // Two taps give two full pairs, which rules out both a doubled event and an action that runs
    // first.
    expect(order).toEqual(["event confirm_amount_paid", "action", "event confirm_amount_paid", "action"]);
    expect(track).toHaveBeenCalledWith(event);
  });

  it.each(cases.slice(0, 2))("%s without an action is disabled and sends nothing", async (_, make) => {
    renderWithApp(make(undefined));
    const button = screen.getByRole("button", { name: "Continuar" });
    expect(button).toBeDisabled();
    // Calls the DOM click directly, which a disabled button ignores; the act wrapper flushes
    // whatever React work it might cause.
    await act(async () => button.click());
    expect(track).not.toHaveBeenCalled();
  });

  it("runs the action without an event and sends nothing", async () => {
    const action = vi.fn();
    const { user } = renderWithApp(<PrimaryButton label="Pedir" onPressed={action} />);
    await user.click(screen.getByRole("button", { name: "Pedir" }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalled();
  });

  it("YellowButton is disabled without an action", () => {
    renderWithApp(<YellowButton label="Ver más" />);
    expect(screen.getByRole("button", { name: "Ver más" })).toBeDisabled();
  });
});

describe("navigation buttons", () => {
  // BackClosingElevatedButton is the export of closing_button here, as the imports show.
  it.each([
    ["BackClosingElevatedButton", <BackClosingElevatedButton />, "Cerrar"],
    ["BrivelaBackButton", <BrivelaBackButton />, "Volver"],
  ])("%s closes the screen it is drawn in", async (_, button, name) => {
    const { navigator, user } = renderWithApp(<p>Inicio</p>);
    // Pushing makes two routes, so the single route expected after the tap proves that the pushed
    // one was closed.
    act(() => void navigator.push(<div>{button}</div>));
    await user.click(screen.getByRole("button", { name }));
    expect(navigator.routes).toHaveLength(1);
  });

  it("a close button on a covered screen does not pop the screen above it", async () => {
    const { navigator, user } = renderWithApp(<p>Inicio</p>);
    act(() => void navigator.push(<BackClosingElevatedButton />));
    // Found before the dialog is pushed, because afterwards the covered layer may no longer be
    // reachable by role.
    const button = screen.getByRole("button", { name: "Cerrar" });
    act(() => void navigator.push(<p>Diálogo</p>, { kind: "dialog" }));
    // The layer below is inert to people; a script's click must still change nothing.
    await act(async () => button.click());
    // First screen, covered screen and dialog: a close that popped the top route would leave 2.
    expect(navigator.routes).toHaveLength(3);
    await user.keyboard("{Escape}");
  });

  // ClosingButton hands its callback the screen context; the wrapper drops it so that the four
  // rows can share one signature.
  it.each([
    ["ClosingButton", (f: () => void) => <ClosingButton onPressed={() => f()} />, "Cerrar"],
    ["BackClosingButton", (f: () => void) => <BackClosingButton onPressed={f} />, "Atrás"],
    ["CustomIconButton", (f: () => void) => <CustomIconButton onPressed={f} />, "Volver"],
    ["FloatingIconButton", (f: () => void) => <FloatingIconButton icon="mail" label="Mail" onPressed={f} />, "Mail"],
  ])("%s runs its owner's action", async (_, make, name) => {
    const action = vi.fn();
    const { user } = renderWithApp(make(action));
    await user.click(screen.getByRole("button", { name }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe("OpenMailButton", () => {
  // Each row holds a case name, the fake's answer and the expected texts. The first text is the
  // dialog's title and the others its contents; an empty list means that no dialog may appear.
  it.each([
    ["the phone opens its mail app", { didOpen: true, options: [] }, []],
    ["no mail app is installed", { didOpen: false, options: [] }, ["Abrir mail", "No existe ninguna aplicación de mail instalada."]],
    [
      "several mail apps are installed",
      { didOpen: false, options: [{ name: "Gmail", id: "g" }, { name: "Outlook", id: "o" }] },
      ["Elige la aplicación de mail", "Gmail", "Outlook"],
    ],
  ])("when %s", async (_, answer, texts) => {
    // Must precede the tap, since the button asks for the current mail apps at that moment.
    mailApps.override(new FakeMailApps(answer));
    const { user, navigator } = renderWithApp(<OpenMailButton />);
    await user.click(screen.getByRole("button", { name: "Abrir mail" }));
    expect(track).toHaveBeenCalledTimes(1);
    // The event is expected in all three cases, whether or not a mail app opened.
    expect(track.mock.calls[0][0]).toEqual(new SegmentTrackEvent("open_mail"));
    const [title, ...rest] = texts;
    // Searches by heading because "Abrir mail" is also the button's own label. It waits because
    // the dialog is pushed after an awaited answer.
    if (title) expect(await screen.findByRole("heading", { name: title })).toBeInTheDocument();
    for (const text of rest) expect(screen.getByText(text)).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(texts.length === 0 ? 1 : 2);
  });

  it("opens the chosen mail app and closes the chooser; OK closes the no-app dialog", async () => {
    const fake = new FakeMailApps({ didOpen: false, options: [{ name: "Gmail", id: "g" }] });
    mailApps.override(fake);
    const { user, navigator } = renderWithApp(<OpenMailButton />);
    await user.click(screen.getByRole("button", { name: "Abrir mail" }));
    await user.click(await screen.findByRole("button", { name: "Gmail" }));
    // Checks that the whole chosen option was passed on, not just its id.
    expect(fake.opened).toEqual([{ name: "Gmail", id: "g" }]);
    expect(navigator.routes).toHaveLength(1);

    // The same fake stays installed, so changing its answer is enough for the next tap to take the
    // other branch.
    fake.answer = { didOpen: false, options: [] };
    await user.click(screen.getByRole("button", { name: "Abrir mail" }));
    await user.click(await screen.findByRole("button", { name: "OK" }));
    expect(navigator.routes).toHaveLength(1);
  });
});
