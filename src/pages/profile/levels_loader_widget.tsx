import { useEffect, useRef } from "react";
import Box from "@mui/material/Box";
import { LevelCard } from "../../common_widgets/cards/level_card";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { NotFoundWidget } from "../../common_widgets/pages/not_found_widget";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import type { Level } from "../../models/levels/level";
import { getIt } from "../../core/get_it";
import { LevelService } from "../../services/level_service";

export const LEVELS_FAILURE_TEXT = "Lo lamentamos, no pudimos conseguir la información que pediste. 😢";
const FIRST_JUMP_DELAY_MS = 10;
const SIDE_SPACE = 24;
/** How far the first jump moves the row per level above the first. */
const LEVEL_STEP = 285;

/** The levels, loaded once per showing, shown as the carousel of their cards. */
export function LevelsLoaderWidget({ level }: { level: Level }) {
  const levels = useScreenLoad(queryKeys.levels.all, () => getIt.get(LevelService).getLevels());
  if (levels.isPending) return <LoadingWidget />;
  if (levels.isError) return <NotFoundWidget text={LEVELS_FAILURE_TEXT} error={levels.error} style={cssOf(inter(12, 700))} />;
  return <CardLevelsScrollWidget level={level} levels={levels.data} />;
}

/** Levels by ascending number; the card at the position the customer's level number gives is marked. */
export function orderedLevels(levels: readonly Level[], level: Level): Array<{ level: Level; current: boolean }> {
  return [...levels].sort((a, b) => a.levelNumber - b.levelNumber).map((l, i) => ({ level: l, current: i + 1 === level.levelNumber }));
}

export function CardLevelsScrollWidget({ level, levels }: { level: Level; levels: readonly Level[] }) {
  const list = useRef<HTMLDivElement>(null);
  const cards = orderedLevels(levels, level);

  // Once, shortly after first showing: the marked card at the start of the view, without animation.
  useEffect(() => {
    const timer = setTimeout(() => {
      const el = list.current;
      if (!el) return;
      el.scrollLeft = Math.max(0, (level.levelNumber - 1) * LEVEL_STEP);
    }, FIRST_JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [level.levelNumber]);

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      <Box component="h2" sx={{ m: 0, px: `${SIDE_SPACE}px`, ...cssOf(inter(18, 800)) }}>
        Mis beneficios
      </Box>
      <Box
        ref={list}
        role="list"
        aria-label="Niveles"
        // Nothing in it takes the focus: the row itself does, so the keyboard can scroll it.
        tabIndex={0}
        sx={{ position: "relative", height: 320, display: "flex", gap: "16px", overflowX: "auto", px: `${SIDE_SPACE}px`, scrollbarWidth: "none", "&::after": { content: '""', flex: `0 0 ${SIDE_SPACE - 16}px` } }}
      >
        {cards.map(({ level: l, current }) => (
          <Box key={l.levelNumber} role="listitem" aria-current={current ? "true" : undefined} sx={{ flexShrink: 0 }}>
            <LevelCard levelName={l.name} currentLevel={current} benefits={l.benefits} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
