/*
 * Renders ImageSliderPage with plain img elements and checks its dots, its background and its way
 * back, reading marker attributes and computed styles from the DOM. The pager's globals are
 * stubbed before each test and restored after it, so they must be in place before a render and
 * can't leak into other tests.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../testing/render_with_app";
import { stubPagerGlobals } from "../carousel_slider/pager_test_support";
import { ImageSliderPage } from "./image_slider_page";

beforeEach(() => stubPagerGlobals());
afterEach(() => vi.unstubAllGlobals());

describe("ImageSliderPage", () => {
  it.each([
    [1, 1],
    [3, 3],
  ])("with %i images shows %i dots, the first one current", (count, dots) => {
    const images = Array.from({ length: count }, (_, i) => <img key={i} alt={`foto ${i + 1}`} />);
    const { container } = renderWithApp(<ImageSliderPage images={images} />);
    expect(container.querySelectorAll("[data-current]")).toHaveLength(dots);
    // The current dot is recognised by its 48px width as well as its marker, so the style has to
    // follow the state.
    expect(container.querySelector('[data-current="true"]')).toHaveStyle({ width: "48px" });
    expect(screen.getByAltText("foto 1")).toBeInTheDocument();
  });

  // The first row passes no colour and so pins the default.
  it.each([
    [undefined, "rgb(48, 49, 52)"],
    ["#FFFFFF", "rgb(255, 255, 255)"],
  ])("background %s is drawn as %s", (backgroundColor, css) => {
    const { container } = renderWithApp(<ImageSliderPage images={[<img key="a" alt="a" />]} backgroundColor={backgroundColor} />);
    // Reads the element around main, where DefaultPage paints its background.
    expect(getComputedStyle(container.querySelector("main")!.parentElement!).backgroundColor).toBe(css);
  });

  it("leaves by the back control", async () => {
    const { navigator, user } = renderWithApp(<p>Producto</p>);
    // The slider is pushed over a first screen because the back control needs a route beneath it;
    // leaving brings the stack from two routes to one.
    act(() => void navigator.push(<ImageSliderPage images={[<img key="a" alt="a" />]} />));
    await user.click(screen.getByRole("button", { name: "Volver" }));
    expect(navigator.routes).toHaveLength(1);
  });
});
