import { useEffect, useLayoutEffect, useReducer, useState } from "react";
import { BackendException, BrivelaError } from "../../models/brivela_error/brivela_error";
import { DialogExtension } from "../dialog_extension";

/** What the person sees while an action runs. */
export interface BusyView {
  show(): void;
  /** May wait (the preloader stays at least 300 ms); the outcome is shown once it has settled. */
  hide(): Promise<void> | void;
}

/** The blocking preloader over every screen. */
export const preloaderBusyView: BusyView = {
  show: () => void DialogExtension.showPreloader(),
  hide: () => DialogExtension.hidePreloader(),
};

/**
 * Whether a failure may hide work the other side did: anything but the backend's own refusal (a
 * lost connection, an unreadable answer, a storage error).
 */
export function outcomeUnknown(error: unknown): boolean {
  return !(error instanceof BrivelaError || error instanceof BackendException);
}

/** Answered by a read that cannot decide whether the work took place. */
export const OUTCOME_UNKNOWN = Symbol("outcome unknown");

/**
 * Done, not done, or unknown: the answer was lost and reading the outcome could not decide, so the
 * work may or may not have taken place.
 */
export type FlightOutcome<R> = { ok: true; value: R } | { ok: false; error: unknown } | { ok: false; error: unknown; unknown: true; lost: unknown };

/** What a read of the outcome found: done (`{ value }`), not done (undefined), or unknown. */
export type ReadOutcome<R> = { value: R } | undefined | typeof OUTCOME_UNKNOWN;

export interface SingleFlightAction<A, R> {
  /** The work itself. Runs to its end even when the screen goes meanwhile. */
  perform(input: A): Promise<R>;
  /** Shows the answer; skipped once the screen is gone. */
  show?(value: R, input: A): void;
  /** Shows a raised failure; skipped once the screen is gone. */
  showFailure?(error: unknown, input: A): void;
  /** Work that must happen whether or not the screen is still there (a sign-out after a deletion). */
  afterScreenGone?(outcome: FlightOutcome<R>, input: A): void;
  /** A busy view of its own besides the caller's (the preloader); the caller may also draw from `busy`. */
  busyView?: BusyView;
  /**
   * Reads whether the work took place after its answer was lost or unreadable (never after a plain
   * refusal): answers the outcome it found (`{ value }`), undefined when it did not happen, or
   * `OUTCOME_UNKNOWN` when what it read cannot tell; a read that fails is unknown too. Runs before
   * `showFailure`, so a lost answer is never offered again blind.
   */
  reconcile?(error: unknown, input: A): Promise<ReadOutcome<R>>;
  /**
   * Tells the person the outcome is unknown; skipped once the screen is gone. Until a read decides
   * (`recheck`), `run` starts nothing. Without it an unknown outcome shows as `showFailure`.
   */
  showUnknown?(input: A): void;
  /** Whether two inputs are the same request; a tap with the running input is never remembered. */
  sameInput?(a: A, b: A): boolean;
  /**
   * Asked after the outcome is shown, only when a different input came while busy: answers the input
   * to run next (a corrected entry after a refusal), or undefined for none.
   */
  resume?(outcome: FlightOutcome<R>, input: A): A | undefined;
}

/**
 * One action at a time for one screen. `run` turns busy synchronously, before any wait, and a run
 * while busy starts nothing. The outcome is shown only while the screen is attached.
 */
export class SingleFlight<A, R> {
  private running: { input: A } | undefined;
  /** The last outcome was unknown: its input and the lost answer's error, until a read decides. */
  private undecided: { input: A; error: unknown } | undefined;
  private missed = false;
  private attached = true;
  private readonly listeners = new Set<() => void>();

  constructor(private action: SingleFlightAction<A, R>) {}

  /** Later taps use the newest callbacks (the screen's current state). */
  update(action: SingleFlightAction<A, R>): void {
    this.action = action;
  }

  get busy(): boolean {
    return this.running !== undefined;
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** The last outcome is unknown and no read has decided it since. */
  get unknown(): boolean {
    return this.undecided !== undefined;
  }

  /** Starts the action unless one runs or an unknown outcome waits for its read; answers whether it started. */
  run(input: A): boolean {
    if (!this.attached) return false;
    if (this.running) {
      const same = this.action.sameInput ?? Object.is;
      if (!same(input, this.running.input)) this.missed = true;
      return false;
    }
    if (this.undecided) return false;
    this.start(input, undefined);
    return true;
  }

  /** Reads an unknown outcome again (never sends the work again); answers whether the read started. */
  recheck(): boolean {
    const undecided = this.undecided;
    if (!this.attached || this.running || !undecided) return false;
    this.start(undecided.input, { error: undecided.error });
    return true;
  }

  /** Runs the work, or with `reread` (the lost answer's error) only reads its outcome again. */
  private start(input: A, reread: { error: unknown } | undefined): void {
    this.running = { input };
    this.missed = false;
    this.changed();
    void this.fly(input, reread);
  }

  /** The screen is gone: nothing more is shown or opened; running work still ends. */
  detach(): void {
    this.attached = false;
  }

  attach(): void {
    this.attached = true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async fly(input: A, reread: { error: unknown } | undefined): Promise<void> {
    try {
      this.action.busyView?.show();
    } catch {
      // A busy view that cannot show must not hold the screen busy for good.
    }
    let outcome: FlightOutcome<R>;
    if (reread) outcome = await this.reconciled(reread.error, input, { ok: false, error: reread.error });
    else {
      try {
        outcome = { ok: true, value: await this.action.perform(input) };
      } catch (error) {
        outcome = await this.reconciled(error, input, { ok: false, error });
      }
    }
    // Only an action that can tell the person holds itself back; others show the failure as before.
    this.undecided = !outcome.ok && "unknown" in outcome && this.action.showUnknown ? { input, error: outcome.lost } : undefined;
    const action = this.action;
    try {
      await action.busyView?.hide();
    } catch {
      // The busy view going away is not the outcome.
    }
    try {
      action.afterScreenGone?.(outcome, input);
    } catch {
      // Nor is what runs for a screen that may be gone.
    }
    const missed = this.missed;
    this.missed = false;
    try {
      if (this.attached) {
        if (outcome.ok) action.show?.(outcome.value, input);
        else if ("unknown" in outcome && action.showUnknown) action.showUnknown(input);
        else action.showFailure?.(outcome.error, input);
      }
    } finally {
      this.running = undefined;
      this.changed();
    }
    if (!this.attached || !missed || !action.resume) return;
    const next = action.resume(outcome, input);
    if (next !== undefined) this.run(next);
  }

  private async reconciled(error: unknown, input: A, failed: FlightOutcome<R>): Promise<FlightOutcome<R>> {
    const reconcile = this.action.reconcile;
    if (!reconcile || !outcomeUnknown(error)) return failed;
    let found: ReadOutcome<R>;
    try {
      found = await reconcile(error, input);
    } catch (unread) {
      // The outcome still cannot be read.
      return { ok: false, error: unread, unknown: true, lost: error };
    }
    if (found === OUTCOME_UNKNOWN) return { ok: false, error, unknown: true, lost: error };
    return found === undefined ? failed : { ok: true, value: found.value };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface SingleFlightHandle<A> {
  run(input: A): boolean;
  /** Reads an unknown outcome again; the work itself is not sent again. */
  recheck(): boolean;
  /** True from the first tap until the outcome has been shown. */
  busy: boolean;
  /** The last outcome is unknown: the action is not offered again until a read decides. */
  unknown: boolean;
  /** Whether the screen is still there, read when work ends. */
  readonly isAttached: () => boolean;
}

/** The screen's single-flight action; the outcome shows only while the component is mounted. */
export function useSingleFlight<A = void, R = void>(action: SingleFlightAction<A, R>): SingleFlightHandle<A> {
  const [flight] = useState(() => new SingleFlight(action));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    flight.update(action);
  });
  useEffect(() => {
    flight.attach();
    const stop = flight.subscribe(redraw);
    return () => {
      stop();
      flight.detach();
    };
  }, [flight]);
  const [handle] = useState(() => ({ run: (input: A) => flight.run(input), recheck: () => flight.recheck(), isAttached: () => flight.isAttached }));
  return { ...handle, busy: flight.busy, unknown: flight.unknown };
}
