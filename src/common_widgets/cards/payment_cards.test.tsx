/*
 * Covers the payee row, the bottom payment bar and the info strip by rendering them and reading
 * the screen. The payee row gets the closest look, because it ignores later values and limits taps
 * to its trailing control.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../testing/render_with_app";
import { redrawable } from "../screen/redraw_test_support";
import { PaymentInformationCard } from "./payment_information_card";
import { SummaryInfoBanner, SummaryPaymentContainer } from "./summary_cards";

describe("PaymentInformationCard", () => {
  // Only the exact spelling is shortened. A missing accent or other capitals leave the text as it
  // came.
  it.each([
    ["Banco Nacional de Crédito", "BNC"],
    ["Banco Nacional de Credito", "Banco Nacional de Credito"],
    ["BANCO NACIONAL DE CRÉDITO", "BANCO NACIONAL DE CRÉDITO"],
    ["0412-1234567", "0412-1234567"],
  ])("%s shows as %s", (value, shown) => {
    renderWithApp(<PaymentInformationCard label="Banco" value={value} trailing={<span>Copiar</span>} backgroundColor="#F7F8FA" />);
    expect(screen.getByText("Banco")).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("keeps the value it was first shown with, and only the trailing control takes taps", async () => {
    const onPressed = vi.fn();
    // Builds the card anew for each value, while `value` below is a `let` read by the callback at
    // redraw time. It must therefore be changed before redraw() is called.
    const card = (value: string) => <PaymentInformationCard label="Teléfono" value={value} onPressed={onPressed} trailing={<span>Copiar</span>} backgroundColor="#F7F8FA" />;
    let value = "0412-1234567";
    const { element, redraw } = redrawable(() => card(value));
    const { user } = renderWithApp(element);
    value = "Banco Nacional de Crédito";
    redraw();
    // "BNC" would be on screen if the card followed its prop; the text computed at the first
    // render stays instead.
    expect(screen.queryByText("BNC")).toBeNull();
    await user.click(screen.getByText("0412-1234567"));
    expect(onPressed).not.toHaveBeenCalled();
    // The button's name is joined from the label, the value and the control's own content, here
    // "Teléfono 0412-1234567 Copiar". The pattern checks its beginning.
    await user.click(screen.getByRole("button", { name: /^Teléfono 0412-1234567/ }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("SummaryPaymentContainer", () => {
  it("shows the total beside the button", async () => {
    const onPressed = vi.fn();
    const { user } = renderWithApp(<SummaryPaymentContainer total={120.5} totalLabel="Total a pagar" buttonLabel="Confirmar" onPressed={onPressed} />);
    expect(screen.getByText("Total a pagar")).toBeInTheDocument();
    // The dollar sign sits in a span of its own, so the two-decimal text of 120.5 can be matched
    // alone.
    expect(screen.getByText("120.50")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Confirmar" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Leaving out onPressed is what disables the button; hiding the total plays no part in that.
  it("with the total hidden and no action: the button alone, disabled", () => {
    renderWithApp(<SummaryPaymentContainer total={120.5} totalLabel="Total a pagar" buttonLabel="Confirmar" hideTotal />);
    expect(screen.queryByText("Total a pagar")).toBeNull();
    expect(screen.queryByText("120.50")).toBeNull();
    expect(screen.getByRole("button", { name: "Confirmar" })).toBeDisabled();
  });
});

describe("SummaryInfoBanner", () => {
  // Each form uses a different text component, so both have to be drawn.
  it.each([true, false])("shows its text (information form %s)", (informationText) => {
    renderWithApp(<SummaryInfoBanner text="El cupón se descuenta de la última cuota" backgroundColor="#FFFADF" textColor="#303134" maxLines={2} informationText={informationText} />);
    expect(screen.getByText("El cupón se descuenta de la última cuota")).toBeInTheDocument();
  });
});
