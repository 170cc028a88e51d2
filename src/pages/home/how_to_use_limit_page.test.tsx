/*
 * Checks the limit page for a usable and a blocked limit, and the sentence that works an example
 * from the available amount. The page takes its amounts as props, so each case sets them directly;
 * the stored settings and services are prepared first only because the simulator inside the page
 * needs them.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Environment } from "../../config/environment";
import { setupServiceLocator } from "../../services/service_locator";
import { openSettingsStore } from "../../testing/backend_harness";
import { renderWithApp } from "../../testing/render_with_app";
import { HowToUseLimitPage, workedExample } from "./how_to_use_limit_page";

beforeEach(async () => {
  Environment.load({});
  // The simulator reads the stored customer itself.
  await setupServiceLocator(await openSettingsStore());
});

describe("HowToUseLimitPage", () => {
  // The second case shows the rounding: 1,000 / 3 prints as $333.33, so the three parts as printed
  // add up to $999.99.
  it.each([
    [300, "Es decir que con tu disponible de $300.00 puedes comprar y llevarte un producto de $750.00, pagando una inicial de $450.00, y el resto en 3 cuotas iguales de $100.00 cada una."],
    [1000, "Es decir que con tu disponible de $1,000.00 puedes comprar y llevarte un producto de $2,500.00, pagando una inicial de $1,500.00, y el resto en 3 cuotas iguales de $333.33 cada una."],
  ])("works the example for %d", (available, text) => expect(workedExample(available)).toBe(text));

  it("shows the free amount, the limit, the bar and the example for a usable limit", () => {
    renderWithApp(<HowToUseLimitPage available={300} limit={800} usable />);
    expect(screen.getByText("Disponible para #Brivelar")).toBeVisible();
    // The card writes a space after the dollar sign and the example does not, so this text matches
    // the card alone.
    expect(screen.getByText("$ 300.00")).toBeVisible();
    expect(screen.getByText("De $ 800.00")).toBeVisible();
    // 300 of 800 is 37.5 percent, which the bar reports as 38. The first progress bar on the page
    // is the card's.
    expect(screen.getAllByRole("progressbar")[0]).toHaveAttribute("aria-valuenow", "38");
    expect(screen.getByText(workedExample(300))).toBeVisible();
    expect(screen.getByRole("button", { name: "Quiero saber más" })).toBeVisible();
  });

  it.each([
    ["an available amount of 0 leaves the example out", 0, 800],
    ["a negative available amount too", -20, 800],
  ])("%s", (_, available, limit) => {
    renderWithApp(<HowToUseLimitPage available={available} limit={limit} usable />);
    // Only the example goes; the general explanation below it in this test must stay.
    expect(screen.queryByText(/^Es decir que/)).toBeNull();
    expect(screen.getByText(/^El disponible es el monto/)).toBeVisible();
    expect(screen.getAllByRole("progressbar")[0]).toHaveAttribute("aria-valuenow", "0");
  });

  it("a limit equal to the free amount hides the limit and fills the bar", () => {
    renderWithApp(<HowToUseLimitPage available={500} limit={500} usable />);
    expect(screen.queryByText(/^De \$/)).toBeNull();
    // 500 of 500 is a full bar, and "De $ 500.00" would just repeat the amount.
    expect(screen.getAllByRole("progressbar")[0]).toHaveAttribute("aria-valuenow", "100");
  });

  it("a blocked limit shows only the way to recover it", () => {
    renderWithApp(<HowToUseLimitPage available={300} limit={800} usable={false} />);
    expect(screen.getByText("Disponible bloqueado")).toBeVisible();
    expect(screen.getByText("Realiza tus pagos y recupera tus beneficios en Brivela")).toBeVisible();
    expect(screen.queryByText("¿Cómo uso mi disponible?")).toBeNull();
    // The amount passed in is still 300, but a blocked page must not print it.
    expect(screen.queryByText("$ 300.00")).toBeNull();
  });
});
