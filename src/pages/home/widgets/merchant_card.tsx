import type { Merchant } from "../../../models/merchants/merchant";

export interface MerchantCardProps {
  merchant: Merchant;
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
  marginTop?: number;
  logoWidth?: number;
  logoHeight?: number;
}

/** A merchant's logo card opening its page; not built yet. */
export function MerchantCard({ merchant }: MerchantCardProps) {
  return <p>{merchant.name}</p>;
}
