/*
 * Renders the total box with fixed purchase figures and reads its rows back from the DOM as text
 * lines. One shared set of props describes a purchase of 100 with 40 down, and the cases spread
 * their own differences over it. The interactive tests then follow a coupon from the panel into
 * the box and out again, redraw the box with another initial coupon, and open the explanation
 * behind the down payment label.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Coupon } from "../../models/coupons/coupon";
import { Fee } from "../../models/fees/fee";
import { redrawable } from "../screen/redraw_test_support";
import { renderWithApp } from "../../testing/render_with_app";
import { OrderTotalBox, type OrderTotalBoxProps } from "./order_total_box";

/**
 * The limits differ so that a total of 95 or 90 tells which coupon is in force.
 */
const COUPON_5 = Coupon.fromJson({ discountLimit: 5, value: "CINCO", attributes: { reason: "Cinco" } });
const COUPON_10 = Coupon.fromJson({ discountLimit: 10, value: "DIEZ", attributes: { reason: "Diez" } });

/**
 * Coupons are on offer here but none is chosen, so the plain case expects no coupon row. 40 of 100
 * gives the 40.00% in the label and leaves 60 for the installments.
 */
const IN_STORE: OrderTotalBoxProps = {
  amount: 100,
  totalAmount: 100,
  downPayment: 40,
  coupons: [COUPON_5, COUPON_10],
  hasDiscounts: false,
  amountLabel: "Precio en tienda",
  fees: [],
  onCouponChanged: () => {},
};

/** The box's rows as "label | amount" lines, as a person reads them. */
function rows(): string[] {
  const box = screen.getByTestId("order-total-box");
  // The coupon row's amount cell also holds its remove button, so that button's text is cut from
  // the front to leave the money alone. The add tile carries no row mark and never appears in this
  // list.
  return [...box.querySelectorAll("[data-total-row]")].map((row) => `${row.children[0].textContent} | ${row.children[1].textContent?.replace(/^Eliminar /, "")}`);
}

describe("OrderTotalBox", () => {
  // In the fee case 84 of 210 is 40%, while 84 of 200 would read 42%, so the label proves which
  // base is used. The sale discount is given as a negative number and leaves the total at 100: the
  // box shows it but does not subtract it again.
  it.each<[string, Partial<OrderTotalBoxProps>, string[]]>([
    ["in store", {}, ["Precio en tienda | $ 100.00", "Inicial (40.00%) | $ 40.00", "En cuotas | $ 60.00", "Total | $ 100.00"]],
    [
      "with a coupon of 5",
      { initialCoupon: COUPON_5 },
      ["Precio en tienda | $ 100.00", "Inicial (40.00%) | $ 40.00", "En cuotas | $ 60.00", "Cupón | - $ 5.00", "Total | $ 95.00"],
    ],
    [
      "online with a fee, the share taken of the total",
      { amount: 200, totalAmount: 210, downPayment: 84, amountLabel: "Subtotal", fees: [Fee.fromJson({ name: "Envío", fraction: 0.05 })] },
      ["Subtotal | $ 200.00", "Envío (5.00%) | $ 10.00", "Inicial (40.00%) | $ 84.00", "En cuotas | $ 126.00", "Total | $ 210.00"],
    ],
    ["a sale discount", { hasDiscounts: true, saleDiscount: -12.5 }, ["Precio en tienda | $ 100.00", "Descuento SALE | - $ 12.50", "Inicial (40.00%) | $ 40.00", "En cuotas | $ 60.00", "Total | $ 100.00"]],
    ["a discount flag without a discount", { hasDiscounts: true }, ["Precio en tienda | $ 100.00", "Inicial (40.00%) | $ 40.00", "En cuotas | $ 60.00", "Total | $ 100.00"]],
  ])("%s", (_, props, want) => {
    renderWithApp(<OrderTotalBox {...IN_STORE} {...props} />);
    expect(rows()).toEqual(want);
  });

  it("shows neither coupon row nor add tile without coupons", () => {
    renderWithApp(<OrderTotalBox {...IN_STORE} coupons={[]} />);
    expect(screen.queryByText("Agregar cupón de descuento")).toBeNull();
    expect(screen.queryByText("Cupón")).toBeNull();
  });

  it("chooses a coupon in its panel, then removes it, telling the screen each time", async () => {
    const changed = vi.fn();
    const { user } = renderWithApp(<OrderTotalBox {...IN_STORE} onCouponChanged={changed} />);
    await user.click(screen.getByRole("button", { name: /Agregar cupón de descuento/ }));
    const panel = await screen.findByText("Acuerdate que si haces todos los pagos a tiempo puedes usar uno de estos cupones en la última cuota!");
    expect(panel).toBeVisible();
    await user.click(screen.getByRole("button", { name: /Diez/ }));
    expect(changed).toHaveBeenLastCalledWith(COUPON_10);
    expect(screen.queryByText(/Acuerdate que si haces/)).toBeNull();
    expect(rows()).toContain("Cupón | - $ 10.00");
    expect(rows()).toContain("Total | $ 90.00");
    // The coupon lowers the total to 90 but not the installments, which stay at 100 - 40 = 60.
    expect(rows()).toContain("En cuotas | $ 60.00");
    await user.click(screen.getByRole("button", { name: /Eliminar/ }));
    expect(changed).toHaveBeenLastCalledWith(undefined);
    // One call for the choice and one for the removal: opening the panel reports nothing.
    expect(changed).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("button", { name: /Agregar cupón de descuento/ })).toBeVisible();
    expect(rows()).toContain("Total | $ 100.00");
  });

  it("keeps its own coupon when the screen redraws it with another initial one", () => {
    let initial = COUPON_5;
    const { element, redraw } = redrawable(() => <OrderTotalBox {...IN_STORE} initialCoupon={initial} />);
    renderWithApp(element);
    initial = COUPON_10;
    redraw(3);
    expect(rows()).toContain("Cupón | - $ 5.00");
  });

  it("explains the down payment from its label", async () => {
    const { user } = renderWithApp(<OrderTotalBox {...IN_STORE} />);
    await user.click(screen.getByRole("button", { name: "Inicial (40.00%)" }));
    // The title quotes the down payment as money, not the percentage, although both read 40.00
    // with these props.
    const title = await screen.findByRole("heading", { name: "¿Por qué el inicial es de $40.00?" });
    expect(within(title.parentElement!).getByText("2. Tu nivel actual que define el porcentaje mínimo a pagar.")).toBeVisible();
  });
});
