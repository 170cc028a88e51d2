import type { ReactNode } from "react";
import { ValueNotifier } from "../change_notifier";

export interface MessageBarOptions {
  content: ReactNode;
  backgroundColor: string;
  durationMs: number;
  /** Drawn with a margin and rounded corners instead of across the bottom edge. */
  floating?: boolean;
  position?: "top" | "bottom";
  /** Called once when the bar has gone, whether it timed out, was replaced or was closed. */
  onClosed?: () => void;
}

export interface ShownMessageBar extends MessageBarOptions {
  id: number;
}

let nextId = 1;

/** One bar at a time; a newer bar replaces the one showing. The root host draws `current`. */
class MessageBars {
  readonly current = new ValueNotifier<ShownMessageBar | undefined>(undefined);

  show(options: MessageBarOptions): void {
    const previous = this.current.value;
    this.current.value = { ...options, id: nextId++ };
    previous?.onClosed?.();
  }

  /** Closes the bar showing (or only the bar with this id). */
  hide(id?: number): void {
    const shown = this.current.value;
    if (!shown || (id !== undefined && shown.id !== id)) return;
    this.current.value = undefined;
    shown.onClosed?.();
  }
}

export const messageBars = new MessageBars();
