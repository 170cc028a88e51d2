/*
 * Shows the down payment for the chosen units in the page title. The unit count lives in this
 * page's state; the product widget in the body changes it through onUnitsChanged, and the render
 * that follows computes the title amount again. The amount is passed as ready money text, so the
 * title only adds the currency sign.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import type { SingleProductPageProps } from "../../core/navigation/shared_screens";
import type { Merchant } from "../../models/merchants/merchant";
import type { Product } from "../../models/products/product";
import type { User } from "../../models/users/user";
import { AppColors } from "../../utils/app_colors";
import { NumberFormatExtension } from "../../utils/number_format_extension";
import { SingleProductWidget } from "./single_product/single_product_widget";

/** Merchants without a fraction of their own ask 40 % down. */
const DEFAULT_DOWN_PAYMENT = 0.4;

/** The down payment, as money text, for that many units. */
export function getDownPayment(user: User, merchant: Merchant, product: Product, units: number): string {
  // The default applies only to a null or undefined fraction; a merchant's own 0 is kept. The
  // price is multiplied before the user's rule sees it: at 100 per unit and 3 units, the rule gets
  // 0.4 and 300.
  return NumberFormatExtension.format(user.getDownPayment(merchant.minimumDownPayment ?? DEFAULT_DOWN_PAYMENT, product.finalPriceWithIVA * units));
}

/** One catalogue product, with the down payment for the units chosen in its footer. */
export function SingleProductPage(props: SingleProductPageProps) {
  const { product, merchant, user } = props;
  // Starts at one unit, so the title has an amount before the footer reports a change.
  const [units, changeUnits] = useState(1);
  return (
    <DefaultPage
      implyLeading
      closingButton={false}
      centerTitle
      bodyPadding={0}
      backgroundColor={AppColors.white}
      title={
        <Box component="h1" sx={{ m: 0, display: "flex", alignItems: "center", whiteSpace: "nowrap", ...cssOf(inter(19, 600)) }}>
          <Box component="span" sx={{ whiteSpace: "pre" }}>{"Inicial de "}</Box>
          <span data-testid="down-payment">{`$${getDownPayment(user, merchant, product, units)}`}</span>
          <Box component="span" sx={{ width: 32 }} />
        </Box>
      }
      body={
        <SingleProductWidget {...props} onUnitsChanged={changeUnits} />
      }
    />
  );
}
