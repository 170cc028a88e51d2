import type { Coupon } from "../../models/coupons/coupon";
import { PlaceholderPage } from "../placeholder/placeholder_page";

// Stand-in until the open-order step lands in this file; its props are the agreed ones.
export function OrderDetailLoaderPage({ posId, coupon }: { posId: string; coupon?: Coupon }) {
  return (
    <PlaceholderPage title="Orden">
      <span data-testid="order-step">{`${posId}|${coupon?.value ?? ""}`}</span>
    </PlaceholderPage>
  );
}
