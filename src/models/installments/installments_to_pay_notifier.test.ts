/*
 * Checks how a choice of installments changes, what its listeners hear and what it adds up to,
 * then how a holder keeps that choice fixed for a report. The table cases replay steps on a fresh
 * notifier and compare the ids heard at each notification with those held at the end. The
 * installments built at the top are shared between cases, while each case makes its own notifier.
 */
import { describe, expect, it } from "vitest";
import { INSTALLMENT_DELAYED_JSON, INSTALLMENT_SCHEDULED_JSON } from "../../testing/fixtures/orders";
import { Installment } from "./installment";
import { InstallmentsToPayHolder, InstallmentsToPayNotifier } from "./installments_to_pay_notifier";

const a = Installment.fromJson({ ...INSTALLMENT_SCHEDULED_JSON, id: "a", amount: 37.9, paidAmount: 0, coupons: [{ discountLimit: 5 }] });
const b = Installment.fromJson({ ...INSTALLMENT_DELAYED_JSON, id: "b", amount: 20, paidAmount: 10 });
/**
 * Same id as `a` but another object and amount, so a replaced entry can be told from a kept one.
 */
const aAgain = Installment.fromJson({ ...INSTALLMENT_SCHEDULED_JSON, id: "a", amount: 99 });

type Op = [string, (n: InstallmentsToPayNotifier) => void];
const add = (i: Installment): Op => [`add ${i.id}`, (n) => n.addOrUpdateItem(i)];
const remove = (id: string): Op => [`remove ${id}`, (n) => n.removeItem(id)];
const clear: Op = ["clear", (n) => n.clearAll()];

describe("InstallmentsToPayNotifier", () => {
  it.each([
    ["adding new ids tells each time, in order", [add(a), add(b)], ["a", "a,b"], ["a", "b"]],
    ["adding a held id changes nothing and tells nobody", [add(a), add(aAgain)], ["a"], ["a"]],
    ["removing tells", [add(a), add(b), remove("a")], ["a", "a,b", "b"], ["b"]],
    ["removing an id not chosen still tells", [add(a), remove("z")], ["a", "a"], ["a"]],
    ["clearing a choice tells once", [add(a), add(b), clear], ["a", "a,b", ""], []],
    ["clearing an empty choice tells nobody", [clear], [], []],
  ])("%s", (_, ops, heard, held) => {
    const n = new InstallmentsToPayNotifier();
    const seen: string[] = [];
    // The keys are read during the notification, so each entry shows the choice after its change.
    // Emptying the choice records "", while a step that tells nobody records nothing.
    n.addListener(() => seen.push([...n.installments.keys()].join()));
    for (const [, op] of ops as Op[]) op(n);
    expect(seen).toEqual(heard);
    expect([...n.installments.keys()]).toEqual(held);
    expect(n.count).toBe(held.length);
  });

  it("keeps the first object picked for an id", () => {
    const n = new InstallmentsToPayNotifier();
    n.addOrUpdateItem(a);
    n.addOrUpdateItem(aAgain);
    expect(n.installments.get("a")).toBe(a);
    expect(n.hasInstallment("a")).toBe(true);
    expect(n.hasInstallment("b")).toBe(false);
  });

  it("sums what is left to pay and the points of the choice", () => {
    const n = new InstallmentsToPayNotifier();
    n.addOrUpdateItem(a);
    n.addOrUpdateItem(b);
    // `a` leaves 37.9 - 0 - 5 = 32.9 and `b` leaves 20 - 10 = 10, together 42.9.
    expect(n.amountToPay).toBeCloseTo(32.9 + 10, 10);
    // The points of `a` depend on the days between now and its due date, so the expected sum is
    // computed, not written out.
    expect(n.points).toBe(a.getPointsForInstallment() + b.getPointsForInstallment());
    expect(b.getPointsForInstallment()).toBe(0);
  });

  it.each([
    [[27.9, 23.2], 51.1],
    [[0.1, 0.2], 0.3],
    [[37.9, 23.2, 23.2], 84.3],
  ])("sums %j to the cent the screen shows, %s", (amounts, total) => {
    const n = new InstallmentsToPayNotifier();
    // Ids must differ: under one shared id, the second 23.2 of the last row would be ignored as
    // already held.
    amounts.forEach((amount, k) => n.addOrUpdateItem(Installment.fromJson({ ...INSTALLMENT_SCHEDULED_JSON, id: `c${k}`, amount, paidAmount: 0, coupons: [] })));
    // Exact equality matters here, since plain addition turns 0.1 + 0.2 into 0.30000000000000004.
    expect(n.amountToPay).toBe(total);
  });

  it("hands out a copy", () => {
    const n = new InstallmentsToPayNotifier();
    n.addOrUpdateItem(a);
    n.installments.clear();
    expect(n.count).toBe(1);
  });
});

describe("InstallmentsToPayHolder", () => {
  it("takes the notifier's amount, count and ids in the order picked, and keeps them when the choice changes", () => {
    const n = new InstallmentsToPayNotifier();
    n.addOrUpdateItem(b);
    n.addOrUpdateItem(a);
    const holder = InstallmentsToPayHolder.fromNotifier(n);
    n.removeItem("a");
    // The notifier has lost `a` by now, so its share is added back to get the amount taken
    // earlier.
    expect([holder.amount, holder.count, holder.ids]).toEqual([n.amountToPay + a.getAmountToPay(), 2, ["b", "a"]]);
  });

  it("holds one installment alone, a down payment counting like any other", () => {
    const down = Installment.fromJson({ ...INSTALLMENT_SCHEDULED_JSON, id: "d", installmentNumber: 0, amount: 40, coupons: [] });
    const holder = InstallmentsToPayHolder.fromInstallment(down);
    expect([holder.amount, holder.count, holder.ids]).toEqual([40, 1, ["d"]]);
  });

  it("an empty choice is nothing to pay", () => {
    const holder = InstallmentsToPayHolder.fromNotifier(new InstallmentsToPayNotifier());
    expect([holder.amount, holder.count, holder.ids]).toEqual([0, 0, []]);
  });
});
