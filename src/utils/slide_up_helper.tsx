import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { appNavigator, useRoute, type Navigator } from "../core/navigation";
import { AppColors } from "./app_colors";

export interface PanelOptions {
  /** Radius of the two top corners. */
  borderRadius?: number;
  useHandle?: boolean;
  dragHandleWidth?: number;
  dragHandleHeight?: number;
  dragHandleVerticalPadding?: number;
  /** Dragging the panel down closes it. */
  enableDrag?: boolean;
  /** A tap outside the panel closes it. */
  isDismissible?: boolean;
  /** The panel may be taller than half the screen. */
  isScrollControlled?: boolean;
  /** Children packed at the bottom instead of the top. */
  mainAxisEnd?: boolean;
  /** Fraction of the screen height. */
  maxHeight?: number;
  /** No fixed height: the children's own, kept inside the safe area. */
  useFullHeight?: boolean;
  useHorizontalPadding?: boolean;
  /** Called once when the panel has closed, however it closed. */
  onModalDismissed?: () => void;
  /** The navigator to open it on; the app's by default. */
  navigator?: Navigator;
}

const MINIMUM_PANEL_HEIGHT = 350;
/** How far a drag must go down before the panel closes. */
const DRAG_CLOSE_PX = 80;

/** The panel's fixed height for a screen this high. */
export function panelHeight(screenHeight: number, maxHeight = 0.4): number {
  return Math.max(screenHeight * maxHeight, MINIMUM_PANEL_HEIGHT);
}

function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return height;
}

/** Height of the on-screen keyboard, as the visual viewport tells it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}

/** The drag handle: a tap on it closes the panel, only while the panel is the top screen. */
export function DragHandle({ height = 8, verticalPadding = 24, width = 80 }: { height?: number; verticalPadding?: number; width?: number }) {
  const route = useRoute();
  return (
    <Box
      role="button"
      aria-label="Cerrar panel"
      tabIndex={0}
      onClick={() => route.pop()}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") route.pop();
      }}
      // The browser keeps no gesture of its own on the handle, so a finger can drag the panel down by it.
      sx={{ py: `${verticalPadding}px`, px: "24px", display: "flex", justifyContent: "center", cursor: "pointer", touchAction: "none" }}
    >
      <Box sx={{ width, height, borderRadius: "12px", bgcolor: AppColors.dragHandle }} />
    </Box>
  );
}

type ResolvedOptions = Required<Omit<PanelOptions, "onModalDismissed" | "navigator">>;

function Panel({ options, children }: { options: ResolvedOptions; children: ReactNode }) {
  const route = useRoute();
  const screenHeight = useScreenHeight();
  const keyboard = useKeyboardInset();
  const drag = useRef<{ startY: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const dragHandlers = options.enableDrag
    ? {
        onPointerDown: (e: PointerEvent) => {
          drag.current = { startY: e.clientY };
        },
        onPointerMove: (e: PointerEvent) => {
          if (drag.current) setOffset(Math.max(0, e.clientY - drag.current.startY));
        },
        onPointerUp: () => {
          const moved = offset;
          drag.current = undefined;
          setOffset(0);
          if (moved > DRAG_CLOSE_PX) route.pop();
        },
        onPointerCancel: () => {
          drag.current = undefined;
          setOffset(0);
        },
      }
    : {};

  // Sheets that may not grow past half the screen are capped like the toolkit's (9/16).
  const cap = options.isScrollControlled ? screenHeight : (screenHeight * 9) / 16;
  const height = options.useFullHeight ? undefined : Math.min(panelHeight(screenHeight, options.maxHeight), cap);

  return (
    <Box
      data-testid="slide-up-panel"
      {...dragHandlers}
      sx={{
        bgcolor: AppColors.white,
        borderTopLeftRadius: `${options.borderRadius}px`,
        borderTopRightRadius: `${options.borderRadius}px`,
        height,
        maxHeight: options.useFullHeight ? `calc(${cap}px - env(safe-area-inset-top))` : cap,
        mt: options.useFullHeight ? "env(safe-area-inset-top)" : 0,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        transform: offset ? `translateY(${offset}px)` : undefined,
        touchAction: options.enableDrag ? "pan-x" : undefined,
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          justifyContent: options.mainAxisEnd ? "flex-end" : "flex-start",
          px: options.useHorizontalPadding ? "24px" : 0,
          pb: "env(safe-area-inset-bottom)",
        }}
      >
        {options.useHandle && (
          <DragHandle height={options.dragHandleHeight} verticalPadding={options.dragHandleVerticalPadding} width={options.dragHandleWidth} />
        )}
        {children}
      </Box>
      <Box aria-hidden sx={{ height: keyboard, flexShrink: 0 }} />
    </Box>
  );
}

export const SlideUpHelper = {
  /** Opens the modal bottom panel and returns at once. */
  showPanel(children: ReactNode, options: PanelOptions = {}): void {
    const { onModalDismissed, navigator = appNavigator, ...rest } = options;
    const resolved: ResolvedOptions = {
      borderRadius: 32,
      useHandle: true,
      dragHandleWidth: 80,
      dragHandleHeight: 8,
      dragHandleVerticalPadding: 24,
      enableDrag: true,
      isDismissible: true,
      isScrollControlled: true,
      mainAxisEnd: false,
      maxHeight: 0.4,
      useFullHeight: false,
      useHorizontalPadding: true,
      ...stripUndefined(rest),
    };
    const closed = navigator.push(<Panel options={resolved}>{children}</Panel>, {
      kind: "panel",
      barrierDismissible: resolved.isDismissible,
      // Escape closes what a tap outside or a drag closes; a panel closable only by its own buttons ignores it.
      escapeDismissible: resolved.isDismissible || resolved.enableDrag,
    });
    if (onModalDismissed) void closed.then(() => onModalDismissed());
  },

  buildDragHandle(height: number, verticalPadding: number, width: number): ReactNode {
    return <DragHandle height={height} verticalPadding={verticalPadding} width={width} />;
  },
};

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
