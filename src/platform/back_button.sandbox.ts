/*
 * Gives sandbox runs the browser's silent back button, and tests a fake that they press
 * themselves.
 */
import { noBackButton, type BackButton, type BackHandler } from "./back_button.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./back_button.common";

/** Tests press the button themselves. */
export class FakeBackButton implements BackButton {
  private handlers: BackHandler[] = [];
  /** How many presses nobody handled (the app would have left). */
  exits = 0;

  listen(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  press(): void {
    // Only the handler added last is asked. If it answers false, earlier ones are not tried and
    // the press counts as an exit, as it does with no handler at all.
    const handler = this.handlers[this.handlers.length - 1];
    if (!handler || !handler()) this.exits++;
  }
}

export const backButton = sandboxFacility<BackButton>("backButton", {
  sandbox: () => noBackButton,
  test: () => new FakeBackButton(),
});
