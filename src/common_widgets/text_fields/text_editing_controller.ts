import { useMemo } from "react";
import { ValueNotifier } from "../../core/change_notifier";

/** The text of a field, owned by whoever creates it; the field reads and writes it. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = "") {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = "";
  }
}

/** The given controller, or one of the field's own for its lifetime. */
export function useControllerOrOwn(controller: TextEditingController | undefined): TextEditingController {
  const own = useMemo(() => new TextEditingController(), []);
  return controller ?? own;
}

/** Rewrites a typed text (next) given the text before it; formatters run in list order. */
export type InputFormatter = (next: string, previous: string) => string;

export function applyFormatters(formatters: readonly InputFormatter[], next: string, previous: string): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

export type KeyboardType = "text" | "number" | "emailAddress" | "decimal" | "phone";

/** The browser's on-screen keyboard and input type for a keyboard kind. */
export function keyboardAttributes(type: KeyboardType): { inputMode: "text" | "numeric" | "email" | "decimal" | "tel"; type: string } {
  switch (type) {
    case "number":
      return { inputMode: "numeric", type: "text" };
    case "decimal":
      return { inputMode: "decimal", type: "text" };
    case "emailAddress":
      // A plain text field: an e-mail field would trim what the person typed.
      return { inputMode: "email", type: "text" };
    case "phone":
      return { inputMode: "tel", type: "tel" };
    default:
      return { inputMode: "text", type: "text" };
  }
}

export type Capitalization = "none" | "sentences" | "words" | "characters";

/** Autofill hints in the app's words, as the browser's autocomplete token (the first one names the field). */
const AUTOFILL: Record<string, string> = {
  email: "email",
  telephoneNumber: "tel",
  telephoneNumberNational: "tel-national",
  givenName: "given-name",
  middleName: "additional-name",
  familyName: "family-name",
  password: "current-password",
  newPassword: "new-password",
  oneTimeCode: "one-time-code",
};

/** A field's Enter handler: submits the text, except for an Enter that ends a composition (accents, predictive text). */
export function submitOnEnter(text: { value: string }, onSubmit: ((text: string) => void) | undefined) {
  return (e: { key: string; nativeEvent: { isComposing: boolean } }) => {
    if (e.key === "Enter" && !e.nativeEvent.isComposing) onSubmit?.(text.value);
  };
}

export function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  return AUTOFILL[hints[0]] ?? hints[0];
}
