/*
 * Asks for the product's name and pushes the price step with that name, the category and the user.
 * The text lives only in the controller: listening to it redraws the page to switch the
 * confirmation, and the tap reads it again for the next step.
 */
import { useState } from "react";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { BrivelaInput } from "../../../common_widgets/text_fields/brivela_input";
import { TextEditingController } from "../../../common_widgets/text_fields/text_editing_controller";
import { useListenable } from "../../../core/change_notifier";
import type { ProductCategory } from "../../../models/products/product";
import type { User } from "../../../models/users/user";
import { InputStep } from "../wishlist_layout";
import { UnknownProductAmountInputPage } from "./unknown_product_amount_input_page";

/** Second step: the product's name, passed on exactly as typed. */
export function UnknownProductInputPage({ category, user }: { category: ProductCategory; user: User }) {
  const screen = useScreenContext();
  const [controller] = useState(() => new TextEditingController());
  // The text is not trimmed, so a name made only of spaces also enables the confirmation.
  const hasText = useListenable(controller).text.length > 0;
  const goToAmountInput = () => void screen.navigator.push(<UnknownProductAmountInputPage category={category} productName={controller.text} user={user} />);
  return (
    <InputStep
      question="¿Cómo se llama lo que búscas?"
      field={<BrivelaInput hint="Ingresa el nombre" keyboardType="text" capitalization="none" autofocus controller={controller} />}
      confirm={{ label: "Confirmar nombre", onPressed: hasText ? goToAmountInput : undefined }}
    />
  );
}
