/*
 * Draws the signed-in shopper's profile as one scrolling column, from a greeting down to the
 * sign-out row. The user and the optional loyalty balance come in as props, so the page loads
 * neither and is redrawn from outside when they change. Taps lead away in two ways: most push a
 * screen on the navigator, while the help box opens a slide-up panel over the page. Screens that
 * need the customer are handed the same user object the page was drawn from.
 */
import Box from "@mui/material/Box";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { YellowButton } from "../../common_widgets/buttons/small_buttons";
import { BorderCard } from "../../common_widgets/containers/cards";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { useNavigator } from "../../core/navigation";
import { ClubBrivelaPage, MyAccountPage, MyOrdersPage } from "../../config/screens";
import type { LoyaltyBalance } from "../../models/loyalty_programs/loyalty_balance";
import type { User } from "../../models/users/user";
import { AppColors } from "../../utils/app_colors";
import { HelpCenter } from "../../utils/help_center";
import { SlideUpHelper } from "../../utils/slide_up_helper";
import { LogOutWidget } from "./log_out_widget";
import { InformationSection, InviteSection, VersionNumberText } from "./profile_sections";
import { ProfileSectionBox } from "./widgets/settings_card";

/** What the profile shows; the balance is absent when it could not be read. */
export interface ProfileInformation {
  user: User;
  /**
   * Left undefined when there is nothing to show, which hides the points line alone; the level
   * name and the club button stay.
   */
  balance?: LoyaltyBalance;
}

/** "Tienes 12 ⭐": the whole points, never rounded up. */
export function pointsLine(balance: LoyaltyBalance): string {
  // The fraction is cut off, so a balance of 12.9 reads "Tienes 12 ⭐" and 0.4 reads "Tienes 0 ⭐".
  return `Tienes ${Math.trunc(balance.currentBalance)} ⭐`;
}

// Mounted only while the profile tab shows, so each showing reports once and neither a redraw nor
// a reload of the profile does.
export function ProfileScreenReport() {
  // A hook needs a component to run in, so this one gives the report a mount of its own and draws
  // nothing. ProfilePage does not render it, so drawing the page alone sends no report from here.
  useScreenReport("Profile Screen");
  return null;
}

/**
 * Pixels between the column's children, used again in the spacer above the sign-out row: 80 - 2 *
 * 24 = 32, and 24 + 32 + 24 gives the 80. The sum holds for a gap up to 40; above that the
 * spacer's height would turn negative. The column's 24px padding is written out separately and
 * does not follow this value.
 */
const GAP = 24;

/**
 * The balance is tested as an object, not by its number, so a shopper with zero points still sees
 * the line.
 */
export function ProfilePage({ information: { user, balance } }: { information: ProfileInformation }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: "100%", bgcolor: AppColors.fieldFill }}>
      <Box
        component="main"
        sx={{ p: "24px", pt: "calc(env(safe-area-inset-top) + 24px)", pb: "calc(env(safe-area-inset-bottom) + 24px)", display: "flex", flexDirection: "column", gap: `${GAP}px` }}
      >
        <Box component="h1" sx={{ m: 0, display: "flex", flexDirection: "column" }}>
          <Box component="span" sx={cssOf(inter(24, 300))}>
            Hola
          </Box>
          <Box component="span" sx={cssOf(inter(24, 800))}>
            {user.getGreetingName()}
          </Box>
        </Box>
        <BorderCard padding={16} border backgroundColor={AppColors.white}>
          <Box sx={{ display: "flex", justifyContent: "space-around" }}>
            <ProfileSectionBox iconName="profile" label={"Mis\ndatos"} onTap={() => void navigator.push(<MyAccountPage user={user} />)} />
            <ProfileSectionBox iconName="orders" label={"Mis\ncompras"} onTap={() => void navigator.push(<MyOrdersPage startOnNextPayments />)} />
            <ProfileSectionBox iconName="help_icon" label={"Centro\nde ayuda"} onTap={() => SlideUpHelper.showPanel(<HelpCenter />)} />
          </Box>
        </BorderCard>
        <BorderCard padding={16} border backgroundColor={AppColors.white}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" }}>
            <Box sx={{ display: "flex", flexDirection: "column", gap: "4px", minWidth: 0 }}>
              <Box component="span" sx={cssOf(inter(16, 700))}>
                {user.getLevel().name}
              </Box>
              {balance && (
                <Box component="span" sx={{ whiteSpace: "nowrap", ...cssOf(inter(14, 500, AppColors.grey)) }}>
                  {pointsLine(balance)}
                </Box>
              )}
            </Box>
            <YellowButton label="Brivela Más" onPressed={() => void navigator.push(<ClubBrivelaPage user={user} />)} />
          </Box>
        </BorderCard>
        <InviteSection uuid={user.uuid} name={user.getGreetingName()} />
        <InformationSection />
        <VersionNumberText />
        {/* 80 in all before the sign-out row, the column's two gaps included. */}
        <Box sx={{ height: 80 - 2 * GAP }} />
        <LogOutWidget />
      </Box>
    </Box>
  );
}
