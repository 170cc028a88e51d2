import type { SingleProductPageProps } from "../../core/navigation/shared_screens";
import { PlaceholderPage } from "../placeholder/placeholder_page";

/** The product screen; for now it names the product it was opened with. */
export function SingleProductPage({ product, merchant, storeId }: SingleProductPageProps) {
  return (
    <PlaceholderPage title={product.name}>
      <p>{merchant.name}</p>
      {storeId !== undefined && <p data-testid="store-id">{storeId}</p>}
    </PlaceholderPage>
  );
}
