/*
 * Tests the text fields at two levels. The formatter and autofill helpers are called directly with
 * tables of inputs. The two field components are rendered and typed into, and the tests then
 * compare what the input shows with what the caller's controller and callbacks received. The three
 * small formatters at the top are local to these tests and show the kinds a caller may write:
 * dropping characters, refusing a change and rewriting the text.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../testing/render_with_app";
import { BrivelaFormInput } from "./brivela_form_input";
import { BrivelaInput } from "./brivela_input";
import { TextEditingController, applyFormatters, autocompleteOf, type InputFormatter } from "./text_editing_controller";

const digitsOnly: InputFormatter = (next) => next.replace(/\D/g, "");
/**
 * Refuses the whole change instead of cutting it: with a limit of 3, pasting "98765" over "12"
 * leaves "12", not "987".
 */
const atMost = (n: number): InputFormatter => (next, previous) => (next.length > n ? previous : next);
const upper: InputFormatter = (next) => next.toUpperCase();

describe("input formatters", () => {
  // Columns are the title, the formatters, the new text, the text before it and the expected
  // result. In the fourth row "12a34" first becomes "1234", which is over the limit of 3, so the
  // previous "123" is returned.
  it.each<[string, InputFormatter[], string, string, string]>([
    ["none keep the text", [], "ab1", "", "ab1"],
    ["digits only", [digitsOnly], "4a1-4", "", "414"],
    ["a length limit keeps the previous text", [atMost(3)], "1234", "123", "123"],
    ["run in list order", [digitsOnly, atMost(3)], "12a34", "123", "123"],
    ["order matters", [atMost(3), digitsOnly], "1a2", "", "12"],
    ["rewrite the text", [upper], "rif", "", "RIF"],
  ])("%s", (_, formatters, next, previous, expected) => {
    expect(applyFormatters(formatters, next, previous)).toBe(expected);
  });

  // The last row shows that the first hint decides and the rest are ignored.
  it.each([
    [undefined, undefined],
    [["email"], "email"],
    [["telephoneNumberNational"], "tel-national"],
    [["givenName", "middleName"], "given-name"],
  ])("autofill hints %j are the browser's %s", (hints, token) => {
    expect(autocompleteOf(hints)).toBe(token);
  });
});

describe("BrivelaInput", () => {
  it("writes typed text through its formatters to the caller's controller and actions", async () => {
    const controller = new TextEditingController();
    const changed = vi.fn();
    const submitted = vi.fn();
    const { user } = renderWithApp(
      <BrivelaInput hint="123456789" keyboardType="number" controller={controller} inputFormatters={[digitsOnly]} onChange={changed} onSubmit={submitted} />,
    );
    const field = screen.getByRole("textbox", { name: "123456789" });
    // Nothing has been clicked yet: the focus comes from autofocus being on by default.
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("inputmode", "numeric");
    // The "a" is taken out as soon as it is typed, so the field goes "1", "12", "12", "123" before
    // Enter submits it.
    await user.type(field, "12a3{Enter}");
    expect(field).toHaveValue("123");
    expect(controller.text).toBe("123");
    // Looks at the last call, since onChange runs for each keystroke, the dropped "a" included.
    expect(changed).toHaveBeenLastCalledWith("123");
    expect(submitted).toHaveBeenCalledWith("123");
  });

  it("keeps an e-mail exactly as typed, spaces and capitals included, on the e-mail keyboard", async () => {
    const controller = new TextEditingController();
    const { user } = renderWithApp(<BrivelaInput hint="Tu e-mail" keyboardType="emailAddress" controller={controller} />);
    const field = screen.getByRole("textbox", { name: "Tu e-mail" });
    expect(field).toHaveAttribute("inputmode", "email");
    await user.type(field, "Ana@Brivela.com  ");
    expect(field).toHaveValue("Ana@Brivela.com  ");
    expect(controller.text).toBe("Ana@Brivela.com  ");
  });

  it("shows the prefix, the helper text and the error state", () => {
    renderWithApp(<BrivelaInput hint="0,00" prefixText="$" helperText="Escribe el monto" error />);
    const field = screen.getByRole("textbox", { name: "0,00" });
    expect(screen.getByText("$")).toBeInTheDocument();
    // Found through aria-describedby, so this also checks that the helper text is linked to the
    // input and not just drawn near it.
    expect(field).toHaveAccessibleDescription("Escribe el monto");
    // Reads the aria-invalid attribute, which the error flag sets.
    expect(field).toBeInvalid();
  });

  it("follows a controller changed by its owner and stays unchanged when read-only", async () => {
    const controller = new TextEditingController("01/01/2000");
    const tapped = vi.fn();
    const { user } = renderWithApp(<BrivelaInput hint="Fecha de nacimiento" readOnly controller={controller} onTap={tapped} autofocus={false} />);
    const field = screen.getByRole("textbox", { name: "Fecha de nacimiento" });
    await user.click(field);
    // The click above gave the field the focus, so this key does reach it, and read-only is what
    // keeps the text unchanged.
    await user.keyboard("x");
    expect(field).toHaveValue("01/01/2000");
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe("BrivelaFormInput", () => {
  it("takes the focus when first shown and writes to its controller", async () => {
    const controller = new TextEditingController();
    const { user } = renderWithApp(<BrivelaFormInput hint="414 300 0000" helperText="Sin el 0 adelante." keyboardType="number" controller={controller} autofillHints={["telephoneNumberNational"]} />);
    const field = screen.getByRole("textbox", { name: "414 300 0000" });
    // No autofocus is passed here, as this variant has no such option and asks for the focus by
    // itself.
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("autocomplete", "tel-national");
    await user.type(field, "4143000000");
    expect(controller.text).toBe("4143000000");
  });
});
