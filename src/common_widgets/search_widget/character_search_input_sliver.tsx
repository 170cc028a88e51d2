import Box from "@mui/material/Box";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppColors } from "../../utils/app_colors";
import { IconWidget } from "../atoms/icon_widget";
import type { Spacing } from "../containers/cards";
import { BrivelaInput } from "../text_fields/brivela_input";
import { useControllerOrOwn, type TextEditingController } from "../text_fields/text_editing_controller";

export interface CharacterSearchInputSliverProps {
  hint: string;
  onChanged?: (text: string) => void;
  onSubmit?: (text: string) => void;
  /** How long typing must pause before the text is reported; 700 ms when not given. */
  debounceMs?: number;
  contentPadding?: Spacing;
  autofocus: boolean;
  initialText?: string;
  trailingPadding: Spacing;
  /** Used instead of the box's own; it stays the owner's. */
  controller?: TextEditingController;
}

const DEFAULT_DEBOUNCE_MS = 700;

/**
 * Texts pushed in are passed on once no newer text arrived for `delayMs` (the newest wins),
 * and only when they differ from the text passed on last.
 */
export class SettledTexts {
  private timer?: ReturnType<typeof setTimeout>;
  private last?: string;
  private closed = false;

  constructor(
    private readonly delayMs: number,
    private readonly listener: (text: string) => void,
  ) {}

  push(text: string): void {
    if (this.closed) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (text === this.last) return;
      this.last = text;
      this.listener(text);
    }, this.delayMs);
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }
}

/** The search box: reports the typed text once typing has paused, with a clear button while it holds text. */
export function CharacterSearchInputSliver({
  hint,
  onChanged,
  onSubmit,
  debounceMs = DEFAULT_DEBOUNCE_MS,
  contentPadding,
  autofocus,
  initialText,
  trailingPadding,
  controller,
}: CharacterSearchInputSliverProps) {
  const text = useControllerOrOwn(controller);
  const [hasText, setHasText] = useState(false);
  const changed = useRef(onChanged);
  useLayoutEffect(() => {
    changed.current = onChanged;
  });
  const stream = useRef<SettledTexts>(null);

  useEffect(() => {
    const settled = new SettledTexts(debounceMs, (next) => {
      changed.current?.(next);
      setHasText(next !== "");
    });
    stream.current = settled;
    if (initialText) {
      text.text = initialText;
      settled.push(initialText);
    }
    return () => settled.close();
    // Set up once, when the box is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clear = () => {
    text.clear();
    stream.current?.push("");
    setHasText(false);
  };

  return (
    <BrivelaInput
      hint={hint}
      keyboardType="text"
      controller={text}
      autofocus={autofocus}
      readOnly={false}
      maxHelperLines={2}
      inputFormatters={[]}
      contentPadding={contentPadding}
      suffixPadding={trailingPadding}
      onChange={(next) => stream.current?.push(next)}
      onSubmit={onSubmit}
      suffix={
        hasText ? (
          // The drawn 16 x 16 disc sits in a 24 x 24 tap area, the least a finger needs.
          <Box
            component="button"
            type="button"
            aria-label="Borrar búsqueda"
            onClick={clear}
            sx={{ width: 24, height: 24, p: 0, m: 0, border: 0, bgcolor: "transparent", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
          >
            <IconWidget
              icon="close"
              backgroundColor={AppColors.darkGrey}
              borderColor="transparent"
              borderRadius={18}
              iconColor={AppColors.white}
              iconSize={12}
              width={16}
              height={16}
            />
          </Box>
        ) : undefined
      }
    />
  );
}
