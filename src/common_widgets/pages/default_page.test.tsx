/*
 * Mounts DefaultPage in the app harness and moves between screens with its navigator, finding the
 * controls by accessible name and judging a close by the length of the route stack.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../testing/render_with_app";
import { DefaultPage } from "./default_page";

describe("DefaultPage", () => {
  it("shows the back arrow only when the screen can go back, and it closes the screen", async () => {
    const { navigator, user } = renderWithApp(<DefaultPage body={<p>Primera</p>} />);
    expect(screen.queryByRole("button", { name: "Volver" })).not.toBeInTheDocument();
    // The first page is route 0, so it shows no arrow; this one becomes route 1 and does.
    act(() => void navigator.push(<DefaultPage title={<h1>Detalle</h1>} body={<p>Segunda</p>} />));
    await user.click(screen.getByRole("button", { name: "Volver" }));
    expect(navigator.routes).toHaveLength(1);
  });

  it("runs its closing action with the screen it is drawn in", async () => {
    const onClose = vi.fn();
    const { navigator, user } = renderWithApp(<p>Inicio</p>);
    act(() => void navigator.push(<DefaultPage closingButton implyLeading={false} onClose={onClose} body={<p>Cuerpo</p>} />));
    await user.click(screen.getByRole("button", { name: "Cerrar" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The callback receives the screen context of the pushed route, index 1, not that of the page
    // beneath.
    expect(onClose.mock.calls[0][0].route).toBe(navigator.routes[1]);
    expect(screen.queryByRole("button", { name: "Volver" })).not.toBeInTheDocument();
  });
});
