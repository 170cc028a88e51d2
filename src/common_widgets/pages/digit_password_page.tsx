import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useLayoutEffect, useReducer, useRef, type ChangeEvent, type ReactNode } from "react";
import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import { focusRing } from "../../core/theme";
import { Result } from "../../models/result/result";
import { AppColors } from "../../utils/app_colors";
import { cssOf, inter } from "../atoms/text_style";
import { CircleInputText } from "../keyboard/circle_input_text";
import { NumericKeyboard } from "../keyboard/numeric_keyboard";
import { LoadingWidget } from "../loading/loading_widget";
import { useSingleFlight } from "../screen/use_single_flight";
import { useScreenContext, type ScreenContext } from "../screen_context";

export interface DigitPasswordPageProps {
  /** Number of digits. */
  length: number;
  /** The host's title area. */
  title: ReactNode;
  /** Shown above the keypad. */
  bottom?: ReactNode;
  /** Whether the show/hide control ends the slot row. */
  toggleOffered: boolean;
  hiddenAtStart: boolean;
  /** Decides whether a complete entry is accepted. */
  validator?: (screen: ScreenContext, digits: string) => Promise<Result>;
  /** Told about an accepted complete entry. */
  onCompleted?: (screen: ScreenContext, digits: string, result: Result) => void;
  /** Told about the entry after every digit key and every effective back key. */
  onChanged?: (screen: ScreenContext, digits: string) => void;
  /** The host's own error text; shown whenever the page has none of its own. */
  initialErrorText?: string;
}

interface EntryState {
  entry: string;
  hidden: boolean;
  error?: string;
}

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement;
}

function commonPrefixLength(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i += 1;
  return i;
}

const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

function HeaderWidget({ children }: { children: ReactNode }) {
  return <Box sx={{ width: "100%", mb: "24px" }}>{children}</Box>;
}

/**
 * The fixed-length digit entry of the PIN and code screens, with its own keypad. Digits also
 * come from a hardware keyboard while the page is the top screen, and from the phone's keyboard
 * when the slot row is tapped. The entry is never cleared by the page itself.
 */
export function DigitPasswordPage(props: DigitPasswordPageProps) {
  const { length, title, bottom, toggleOffered, hiddenAtStart, initialErrorText } = props;
  const screen = useScreenContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<EntryState>({ entry: "", hidden: hiddenAtStart });
  const mounted = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef({ props, screen });

  useLayoutEffect(() => {
    latest.current = { props, screen };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One validation at a time: a login or a code check goes out once per entry. A different entry
  // completed meanwhile is checked after a refusal; after an acceptance the host has what it asked for.
  const checking = useSingleFlight<string, Result>({
    perform: (digits) => {
      const { props: p, screen: sc } = latest.current;
      return p.validator ? p.validator(sc, digits) : Promise.resolve(new Result(true));
    },
    show: (answer, digits) => {
      if (answer.success) latest.current.props.onCompleted?.(latest.current.screen, digits, answer);
      state.current.error = answer.success ? undefined : answer.message || undefined;
    },
    // A validator that throws must not leave the spinner up and the entry unverifiable.
    showFailure: () => {
      state.current.error = undefined;
    },
    afterScreenGone: (outcome) => {
      if (!outcome.ok) void ExceptionRecorder.captureException(outcome.error, stackOf(outcome.error));
    },
    resume: (outcome, digits) => {
      const next = state.current.entry;
      const accepted = outcome.ok && outcome.value.success;
      const { props: p } = latest.current;
      return !accepted && next.length === p.length && next !== digits && p.onCompleted ? next : undefined;
    },
  });

  const keys = useRef({
    digit(d: string) {
      const s = state.current;
      const { props: p, screen: sc } = latest.current;
      if (s.entry.length < p.length && mounted.current) {
        s.error = undefined;
        s.entry += d;
        redraw();
      }
      const digits = s.entry;
      p.onChanged?.(sc, digits);
      const onCompleted = p.onCompleted;
      if (!onCompleted || digits.length !== p.length) return;
      if (!p.validator) {
        onCompleted(sc, digits, new Result(true));
        return;
      }
      checking.run(digits);
    },
    back() {
      const s = state.current;
      s.error = undefined;
      redraw();
      if (s.entry.length === 0) return;
      s.entry = s.entry.slice(0, -1);
      const { props: p, screen: sc } = latest.current;
      p.onChanged?.(sc, s.entry);
    },
  }).current;

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.defaultPrevented) return;
      if (event.target !== input.current && isEditable(event.target)) return;
      const route = latest.current.screen.route;
      if (route && !latest.current.screen.navigator.isCurrent(route)) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        keys.digit(event.key);
      } else if (event.key === "Backspace") {
        event.preventDefault();
        keys.back();
      }
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [keys]);

  // Text from the phone's own keyboard, a paste or an autofill arrives as a changed value.
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    const current = state.current.entry;
    const kept = commonPrefixLength(next, current);
    for (let i = current.length; i > kept; i -= 1) keys.back();
    // A paste longer than the room left fills the entry once; one digit typed on a full entry
    // is a digit key like any other and checks the entry again.
    const added = next.slice(kept).replace(/[^0-9]/g, "");
    const room = Math.max(length - kept, 1);
    for (const ch of added.slice(0, room)) keys.digit(ch);
    redraw();
  };

  const { entry, hidden } = state.current;
  const loading = checking.busy;
  const error = state.current.error ?? (initialErrorText || undefined);
  const slots = Array.from({ length }, (_, i) => entry[i]);

  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, width: "100%" }}>
      <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        <HeaderWidget>{title}</HeaderWidget>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          {/* The entry's own field is invisible: its slot row shows where the keyboard is. */}
          <Box sx={{ position: "relative", flex: 1, minWidth: 0, borderRadius: "8px", "&:has(input:focus-visible)": focusRing }}>
            <Box role="group" aria-label={`Dígitos: ${entry.length} de ${length}`} sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", minHeight: 30 }}>
              {slots.map((digit, i) => {
                const label = `Dígito ${i + 1}: ${digit === undefined ? "vacío" : hidden ? "escrito" : digit}`;
                return (
                  <Box key={i} role="img" aria-label={label} sx={{ width: 24, display: "flex", justifyContent: "center" }}>
                    {digit !== undefined && !hidden ? (
                      <Box component="span" aria-hidden sx={cssOf(inter(20, 600))}>
                        {digit}
                      </Box>
                    ) : (
                      <CircleInputText filled={digit !== undefined} />
                    )}
                  </Box>
                );
              })}
            </Box>
            <Box
              component="input"
              ref={input}
              value={entry}
              onChange={onInput}
              type={hidden ? "password" : "text"}
              inputMode="numeric"
              autoComplete="off"
              aria-label={`Ingresa los ${length} dígitos`}
              sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", opacity: 0, border: 0, p: 0, m: 0, fontSize: 16, cursor: "pointer", caretColor: "transparent" }}
            />
          </Box>
          {toggleOffered && (
            <ButtonBase
              aria-label={hidden ? "Mostrar dígitos" : "Ocultar dígitos"}
              onClick={() => {
                state.current.hidden = !state.current.hidden;
                redraw();
              }}
              sx={{ width: 30, height: 30, flexShrink: 0, ...cssOf(inter(18, 700)) }}
            >
              {hidden ? "🙈" : "🙉"}
            </ButtonBase>
          )}
        </Box>
        <Box role="status" sx={visuallyHidden}>
          {`${entry.length} de ${length} dígitos`}
        </Box>
        {loading && (
          <Box sx={{ display: "flex", justifyContent: "center", pt: "24px" }}>
            <LoadingWidget centered={false} />
          </Box>
        )}
        {error && (
          <Box role="alert" sx={{ mt: "24px", textAlign: "start", ...cssOf(inter(14, 600, AppColors.errorRed)) }}>
            {error}
          </Box>
        )}
      </Box>
      {bottom !== undefined && <Box sx={{ mb: "12px" }}>{bottom}</Box>}
      <NumericKeyboard onKey={keys.digit} onBack={keys.back} labelColor={AppColors.black} />
    </Box>
  );
}
