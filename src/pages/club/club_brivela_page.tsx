/*
 * Lays out the loyalty club's main screen for the given user. The heading and the balance keep
 * their place at the top, while the levels and two cards scroll below them; the column's zero
 * minimum height lets it shrink to the page so that the inner box does the scrolling. The user's
 * level comes in from the caller, but the balance is loaded by its own widget. One card pushes the
 * points history as a new page, and the other opens the club's explanation in a sliding panel over
 * this one.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { useNavigator } from "../../core/navigation";
import { appBarTitleStyle } from "../../core/theme";
import { LoyaltyHistoryLoaderWidget } from "../../config/screens";
import type { User } from "../../models/users/user";
import { SlideUpHelper } from "../../utils/slide_up_helper";
import { LevelsLoaderWidget } from "../profile/levels_loader_widget";
import { SettingsCard } from "../profile/widgets/settings_card";
import { BrivelaMasInformationList } from "./brivela_mas_information_list";
import { LoyaltyBalanceLoaderWidget } from "./loyalty_balance_widget";

/**
 * Used twice: as the height fraction of the list and as the maximum height of the panel that holds
 * it. Keep one constant for both, so the content and its container stay in step.
 */
const PANEL_HEIGHT = 0.85;

/** "Club Brivela Más": the level, the balance, the levels, the history and how the club works. */
export function ClubBrivelaPage({ user }: { user: User }) {
  useScreenReport("Club Brivela Screen");
  const navigator = useNavigator();
  // One value feeds both the heading and the levels loader, so they agree on the level within a
  // render.
  const level = user.getLevel();
  return (
    <DefaultPage
      title={
        <Typography component="h1" sx={appBarTitleStyle}>
          Club Brivela Más
        </Typography>
      }
      body={
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", pt: "24px", minHeight: 0 }}>
          <Box component="h2" sx={{ m: 0, px: "24px", mb: "16px", ...cssOf(inter(20, 800)) }}>
            {`Estás en ${level.name}`}
          </Box>
          <LoyaltyBalanceLoaderWidget />
          <Box sx={{ height: 40, flexShrink: 0 }} />
          <Box sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", gap: "8px", pb: "24px" }}>
            <LevelsLoaderWidget level={level} />
            <Box sx={{ px: "24px" }}>
              <SettingsCard title="Historial de puntos ⭐" onTap={() => void navigator.push(<LoyaltyHistoryLoaderWidget />)} />
              <SettingsCard
                title="¿Cómo funciona el Club?"
                onTap={() =>
                  SlideUpHelper.showPanel(<BrivelaMasInformationList heightFraction={PANEL_HEIGHT} />, {
                    borderRadius: 16,
                    maxHeight: PANEL_HEIGHT,
                    useHorizontalPadding: false,
                  })
                }
              />
            </Box>
          </Box>
        </Box>
      }
    />
  );
}
