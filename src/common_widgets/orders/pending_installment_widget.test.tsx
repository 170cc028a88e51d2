import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { InstallmentsToPayNotifier } from "../../models/installments/installments_to_pay_notifier";
import { Installment } from "../../models/installments/installment";
import { INSTALLMENT_PENDING_JSON } from "../../testing/fixtures/orders";
import { renderWithApp } from "../../testing/render_with_app";
import { PendingInstallmentWidget } from "./pending_installment_widget";

const installment = Installment.fromJson(INSTALLMENT_PENDING_JSON);

describe("PendingInstallmentWidget", () => {
  it("adds the installment to the choice on a tap and takes it out on the next", async () => {
    const notifier = new InstallmentsToPayNotifier();
    const { user } = renderWithApp(<PendingInstallmentWidget installment={installment} notifier={notifier} selectable />);
    const row = screen.getByRole("button", { name: /Cuota 1/ });
    await user.click(row);
    expect(notifier.hasInstallment(installment.id)).toBe(true);
    expect(screen.getByRole("checkbox")).toBeChecked();
    await user.click(row);
    expect(notifier.count).toBe(0);
    expect(screen.getByRole("checkbox")).not.toBeChecked();
  });

  it("offers no choice when not selectable", () => {
    renderWithApp(<PendingInstallmentWidget installment={installment} notifier={new InstallmentsToPayNotifier()} selectable={false} />);
    expect(screen.getByText("Cuota 1")).toBeVisible();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("checkbox")).toBeNull();
  });
});
