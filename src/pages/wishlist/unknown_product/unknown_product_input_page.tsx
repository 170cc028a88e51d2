import Box from "@mui/material/Box";
import { useState } from "react";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { DefaultPage } from "../../../common_widgets/pages/default_page";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { BrivelaInput } from "../../../common_widgets/text_fields/brivela_input";
import { TextEditingController } from "../../../common_widgets/text_fields/text_editing_controller";
import { useListenable } from "../../../core/change_notifier";
import type { ProductCategory } from "../../../models/products/product";
import type { User } from "../../../models/users/user";
import { AppColors } from "../../../utils/app_colors";
import { PageTitle, StepBody, StepTitle } from "../wishlist_layout";
import { UnknownProductAmountInputPage } from "./unknown_product_amount_input_page";

/** Second step: the product's name, passed on exactly as typed. */
export function UnknownProductInputPage({ category, user }: { category: ProductCategory; user: User }) {
  const screen = useScreenContext();
  const [controller] = useState(() => new TextEditingController());
  const hasText = useListenable(controller).text.length > 0;
  const goToAmountInput = () => void screen.navigator.push(<UnknownProductAmountInputPage category={category} productName={controller.text} user={user} />);
  return (
    <DefaultPage
      title={<PageTitle text="Planificar una compra" />}
      backgroundColor={AppColors.white}
      appBarColor={AppColors.white}
      body={
        <StepBody>
          <StepTitle text="¿Cómo se llama lo que búscas?" below={24} />
          <BrivelaInput hint="Ingresa el nombre" keyboardType="text" capitalization="none" autofocus controller={controller} />
          <Box sx={{ flex: 1 }} />
          <PrimaryButton label="Confirmar nombre" fullWidth onPressed={hasText ? goToAmountInput : undefined} />
          <Box sx={{ height: 24, flexShrink: 0 }} />
        </StepBody>
      }
    />
  );
}
