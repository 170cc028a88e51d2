/*
 * Takes the expected price and hands it, with the category and name it was given, to the month
 * selector. Each edit passes through amountAfterEdit, which returns the amount to keep and, after
 * a comma, the text the field must show. The amount sits in a ref because nothing drawn depends on
 * it, while hasText is state because it turns the confirmation on and off.
 */
import { useRef, useState } from "react";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { BrivelaInput } from "../../../common_widgets/text_fields/brivela_input";
import { TextEditingController, type InputFormatter } from "../../../common_widgets/text_fields/text_editing_controller";
import { WishlistMonthSelector } from "../../../config/screens";
import type { ProductCategory } from "../../../models/products/product";
import type { User } from "../../../models/users/user";
import { containsMoreThanOneComma, formatAmountEdit, readDecimalAmount, replaceDecimalComma } from "../../../utils/decimal_text_input_formatter";
import { InputStep } from "../wishlist_layout";

/**
 * Both carets are put at the end of their texts, so an edit in the middle is judged as if it were
 * made at the end.
 */
const amountRules: InputFormatter = (next, previous) => formatAmountEdit({ text: previous, caret: previous.length }, { text: next, caret: next.length }).text;

/**
 * The amount after an edit of the field: a "," turns into "." (the field then shows that text),
 * a text with two separators changes nothing, and a text that reads as no number keeps the last amount.
 */
export function amountAfterEdit(text: string, amount: number): { amount: number; fieldText?: string } {
  // The amount kept here cannot be confirmed, because the page disables its button while the field
  // is empty.
  if (text === "") return { amount };
  if (text.includes(",")) {
    const replaced = replaceDecimalComma(text);
    if (replaced === undefined) return { amount };
    // With "12,5" the second pass reads "12.5", giving amount 12.5 and fieldText "12.5".
    return { ...amountAfterEdit(replaced, amount), fieldText: replaced };
  }
  if (containsMoreThanOneComma(text)) return { amount };
  // With ?? a typed 0 is a real amount and replaces the last one; || would drop it.
  return { amount: readDecimalAmount(text) ?? amount };
}

/** Third step: the price the shopper expects, in dollars. */
export function UnknownProductAmountInputPage({ category, productName, user }: { category: ProductCategory; productName: string; user: User }) {
  const screen = useScreenContext();
  const [controller] = useState(() => new TextEditingController());
  const [hasText, setHasText] = useState(false);
  const amount = useRef(0);
  const changed = (text: string) => {
    setHasText(text !== "");
    const next = amountAfterEdit(text, amount.current);
    amount.current = next.amount;
    if (next.fieldText !== undefined) controller.text = next.fieldText;
  };
  const goToMonthSelector = () =>
    void screen.navigator.push(<WishlistMonthSelector productName={productName} estimatedPrice={amount.current} category={category} user={user} />);
  return (
    <InputStep
      question="¿Cuál crees que es su precio?"
      field={<BrivelaInput hint="" keyboardType="decimal" autofocus prefixText="$" controller={controller} inputFormatters={[amountRules]} onChange={changed} />}
      confirm={{ label: "Confirmar precio", onPressed: hasText ? goToMonthSelector : undefined }}
    />
  );
}
