import type { ReactNode } from "react";
import { ValueNotifier } from "../change_notifier";

export interface MessageBarOptions {
  content: ReactNode;
  backgroundColor: string;
  durationMs: number;
  /** Drawn with a margin and rounded corners instead of across the bottom edge. */
  floating?: boolean;
  position?: "top" | "bottom";
  /** Called once when the bar has gone, whether it timed out or was closed. */
  onClosed?: () => void;
}

export interface ShownMessageBar extends MessageBarOptions {
  id: number;
}

let nextId = 1;

/** The longest wait a browser timer honours; a longer one fires at once. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** How long a bar stays: its duration, held to what a timer can wait, so "999 days" means until closed. */
export function barTimeoutMs(durationMs: number): number {
  return Math.min(durationMs, LONGEST_TIMER_MS);
}

/** One bar at a time; a newer bar queues behind the one showing. The root host draws `current`. */
class MessageBars {
  readonly current = new ValueNotifier<ShownMessageBar | undefined>(undefined);
  private readonly waiting: ShownMessageBar[] = [];

  show(options: MessageBarOptions): void {
    const bar = { ...options, id: nextId++ };
    if (this.current.value) this.waiting.push(bar);
    else this.current.value = bar;
  }

  /** Closes the bar showing (or only the bar with this id, showing or waiting); the next in line follows. */
  hide(id?: number): void {
    const shown = this.current.value;
    if (id !== undefined && shown?.id !== id) {
      const i = this.waiting.findIndex((b) => b.id === id);
      if (i >= 0) this.waiting.splice(i, 1)[0].onClosed?.();
      return;
    }
    if (!shown) return;
    this.current.value = this.waiting.shift();
    shown.onClosed?.();
  }

  /** Drops the bar showing and every waiting one (tests, sign-out). */
  clear(): void {
    const all = [...(this.current.value ? [this.current.value] : []), ...this.waiting.splice(0)];
    this.current.value = undefined;
    for (const b of all) b.onClosed?.();
  }
}

export const messageBars = new MessageBars();
