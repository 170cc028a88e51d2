import Box from "@mui/material/Box";
import { cssOf, inter } from "../atoms/text_style";
import { VAT_FACTOR, type Product } from "../../models/products/product";
import { AppColors } from "../../utils/app_colors";
import { NumberFormatExtension } from "../../utils/number_format_extension";
import { ProductColors } from "./product_colors";

/** "$" and the two-decimal money text; every price the shopper sees includes VAT. */
export function dollars(value: number, separator = ""): string {
  return `$${separator}${NumberFormatExtension.format(value)}`;
}

/** The list price with VAT, shown struck through while a discount runs. */
export function listPriceWithVat(product: Product, units = 1): number {
  return product.price * VAT_FACTOR * units;
}

const FADED = 0.5;

/** The grid card's price row: the old price struck through while a discount runs, then the price with VAT. */
export function ProductCardTotalTextWidget({ product, inStock }: { product: Product; inStock: boolean }) {
  const discount = product.hasDiscount;
  const priceColor = discount ? (inStock ? ProductColors.salePink : ProductColors.salePinkLight) : AppColors.darkGrey;
  return (
    <Box sx={{ display: "flex", alignItems: "baseline", minWidth: 0 }}>
      {discount && (
        <Box
          component="s"
          sx={{
            ...cssOf(inter(12, 500)),
            opacity: inStock ? 1 : FADED,
            flex: 1,
            minWidth: 0,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            textAlign: "right",
            mr: "4px",
          }}
        >
          {dollars(listPriceWithVat(product))}
        </Box>
      )}
      <Box
        component="span"
        data-testid="card-price"
        sx={{ ...cssOf(inter(20, 700, priceColor)), opacity: !discount && !inStock ? FADED : 1, whiteSpace: "nowrap", flexShrink: 0 }}
      >
        {dollars(product.finalPriceWithIVA)}
      </Box>
    </Box>
  );
}

/** The product page's total for a number of units, aligned to the end of its row. */
export function ProductPageTotalTextWidget({ product, units }: { product: Product; units: number }) {
  const discount = product.hasDiscount;
  return (
    <Box sx={{ textAlign: "right", whiteSpace: "pre" }}>
      {discount && (
        <Box component="s" sx={cssOf(inter(14, 500, AppColors.grey))}>
          {dollars(listPriceWithVat(product, units), " ")}
        </Box>
      )}
      <Box component="span" data-testid="page-total" sx={cssOf(inter(14, 700, discount ? ProductColors.salePink : AppColors.darkGrey))}>
        {`    ${dollars(product.finalPriceWithIVA * units, " ")}`}
      </Box>
    </Box>
  );
}
