/*
 * Draws the top of the home: a greeting pill, a saved-items button with a count, a help button and
 * the card with the available limit. Each widget gets the customer as a prop, while the badge
 * follows the shared wishlist by itself. Tapping the pill or the card opens a page at once, but
 * the saved-items button first asks the wishlist service which screen to open. Small exported
 * functions work out the count, the short name and whether the limit is usable, so they can be
 * checked without drawing anything.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { useAppStates } from "../../../core/app_states";
import { useListenable } from "../../../core/change_notifier";
import { getIt } from "../../../core/get_it";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { Icon } from "../../../common_widgets/atoms/icons";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { HelpButton } from "../../../common_widgets/buttons/help_buttons";
import { BrivelaLogoStory } from "../../../common_widgets/home/brivela_logo_story";
import { LoadingWidget } from "../../../common_widgets/loading/loading_widget";
import { LinearProgressBar } from "../../../common_widgets/progress/linear_progress_bar";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { ClubBrivelaPage, HowToUseLimitPage, WishlistPage } from "../../../config/screens";
import type { Wishlist } from "../../../models/wishlist/wishlist";
import type { User } from "../../../models/users/user";
import { WishlistService } from "../../../services/wishlist_service";
import { AppColors } from "../../../utils/app_colors";
import { NumberFormatExtension } from "../../../utils/number_format_extension";
import { showWishlistFirstTimePanel } from "./wishlist_home_widget";

/**
 * Shared by the pill and the saved-items button, so the two look alike.
 */
const SOFT_SHADOW = "0 2px 10px rgba(48, 49, 52, 0.06)";
const NAME_MAX = 16;

/** Favourites and planned items together; none hides the badge. */
export function wishlistQuantityText(wishlist: Pick<Wishlist, "unscheduled" | "scheduled">): string | undefined {
  const n = wishlist.unscheduled.length + wishlist.scheduled.length;
  // Undefined and not "0", so that the badge can tell there is nothing to draw.
  if (n === 0) return undefined;
  // 9 gives "9"; 10 and above give "+9", which keeps the badge at two characters or fewer.
  return n < 10 ? String(n) : "+9";
}

/** The greeting name, cut to 16 characters. */
export function shortGreetingName(user: User): string {
  const name = user.getGreetingName();
  // The dots come on top of the 16, so a 17-letter name becomes 19 characters. The pill may
  // shorten it further with an ellipsis when space is tight.
  return name.length > NAME_MAX ? `${name.slice(0, NAME_MAX)}...` : name;
}

/** Whether the limit can be used now, or will be once the identity check ends. */
export function limitIsUsable(user: User): boolean {
  // canPay settles the ordinary case; the three statuses count as usable even when it says no. Any
  // other status for which canPay is false shows as blocked.
  return user.canPay() || user.status === "TO_VERIFY" || user.status === "PROCESSING" || user.status === "REVIEW_NEEDED";
}

/** The greeting pill; opens the loyalty club. */
export function InitialCard({ user }: { user: User }) {
  const screen = useScreenContext();
  return (
    <ButtonBase
      onClick={() => void screen.navigator.push(<ClubBrivelaPage user={user} />)}
      sx={{ height: 40, minWidth: 0, borderRadius: "40px", bgcolor: AppColors.white, boxShadow: SOFT_SHADOW, pr: "12px", display: "flex", gap: "8px", justifyContent: "flex-start" }}
    >
      <BrivelaLogoStory />
      <Box sx={{ ...cssOf(inter(16, 600)), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{shortGreetingName(user)}</Box>
    </ButtonBase>
  );
}

/**
 * A component of its own, so a change in the wishlist redraws the badge without the header having
 * to listen.
 */
function WishlistBadge() {
  const wishlist = useListenable(useAppStates().wishlist);
  const text = wishlistQuantityText(wishlist);
  if (text === undefined) return null;
  // Placed against the saved-items button, which has relative position for this; the negative
  // offsets let the badge hang over its corner.
  return (
    <Box
      data-testid="wishlist-badge"
      sx={{ position: "absolute", top: -6, right: -8, bgcolor: AppColors.darkGrey, borderRadius: "12px", px: "6px", py: "3px", ...cssOf(inter(12, 700, AppColors.white)), lineHeight: 1 }}
    >
      {text}
    </Box>
  );
}

/** The greeting, the saved-items button with its count and the help button. */
export function HomeHeaderWidget({ user }: { user: User }) {
  const screen = useScreenContext();
  // Looked up once at the first draw and kept, so the service must be registered before the header
  // appears.
  const [wishlistService] = useState(() => getIt.get(WishlistService));
  // One check at a time; what it opens opens only while the home is still there.
  const redirect = useSingleFlight<User, boolean>({
    perform: () => wishlistService.hasCreatedWishlist(),
    // forUser is the customer passed to run at the tap, so the screen opens for that record even
    // if the header has since been redrawn with a newer one.
    show: (hasCreated, forUser) => {
      // The panel is opened without the screen's navigator, unlike the wishlist page, so both rely
      // on show being skipped once the home has gone.
      if (!hasCreated) showWishlistFirstTimePanel(forUser);
      else void screen.navigator.push(<WishlistPage user={forUser} showPointsPanel={false} />);
    },
  });
  // While the check runs, a spinner in a box of the same 40px takes the button's place: nothing
  // shifts and there is no button to tap. Only the pill is allowed to shrink below its content, so
  // a long name gives way before the saved-items button does. The empty flexible box pushes the
  // help button to the far edge.
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ minWidth: 0, flexShrink: 1, display: "flex" }}>
        <InitialCard user={user} />
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      {redirect.busy ? (
        <Box sx={{ width: 40, height: 40, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Box sx={{ width: 16, height: 16 }}>
            <LoadingWidget />
          </Box>
        </Box>
      ) : (
        <ButtonBase
          aria-label="Mis guardados"
          onClick={() => redirect.run(user)}
          sx={{ position: "relative", flexShrink: 0, width: 40, height: 40, borderRadius: "20px", bgcolor: AppColors.white, boxShadow: SOFT_SHADOW }}
        >
          <AssetImage path="assets/icons/BookmStroke.svg" width={14} height={16} />
          <WishlistBadge />
        </ButtonBase>
      )}
      <Box sx={{ flex: 1 }} />
      <HelpButton />
    </Box>
  );
}

/** The available limit; a tap explains how to use it. */
export function AvailableCardWidget({ user }: { user: User }) {
  const screen = useScreenContext();
  const usable = limitIsUsable(user);
  // Goes below zero when spending passes the limit, and is printed with its minus sign.
  const available = user.getSplitAvailableLimit();
  // With 400 spent of 800 the card reads "$ 400.00" and "De $ 800.00"; when both figures are equal
  // the second is left out.
  const limit = user.splitSpendingLimit;
  // Dims the amount, the limit, the arrow and the bar. The title keeps full strength, since it is
  // what says the limit is blocked.
  const faded = usable ? 1 : 0.25;
  // The card stays tappable when blocked, because the page it opens is where the customer learns
  // how to recover the limit. The page gets the same three values used here, so the two agree at
  // the tap.
  return (
    <ButtonBase
      onClick={() => void screen.navigator.push(<HowToUseLimitPage available={available} limit={limit} usable={usable} />)}
      sx={{ display: "block", width: "100%", textAlign: "start", borderRadius: "12px", bgcolor: AppColors.white, border: `1px solid ${AppColors.lightBorder}`, p: "16px", boxSizing: "border-box" }}
    >
      <Box sx={{ ...cssOf(inter(16, 700)), textAlign: "center" }}>{usable ? "Disponible para #brivelar en 3 cuotas" : "Disponible bloqueado"}</Box>
      <Box sx={{ mt: "8px", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box
          data-testid="available-amount"
          sx={{ ...cssOf(inter(32, 900)), opacity: faded, textDecoration: usable ? "none" : "line-through", whiteSpace: "nowrap" }}
        >
          $ {NumberFormatExtension.format(available)}
        </Box>
        {limit !== available && <Box sx={{ ml: "12px", ...cssOf(inter(12, 700, AppColors.grey)), opacity: faded, whiteSpace: "nowrap" }}>De $ {NumberFormatExtension.format(limit)}</Box>}
        <Box sx={{ ml: "12px", display: "flex", opacity: faded }}>
          <Icon name="chevronRight" size={14} />
        </Box>
      </Box>
      <Box sx={{ mt: "8px", opacity: faded }}>
        {/* The bar itself holds the share between empty and full, and empty for a limit of 0. */}
        <LinearProgressBar label="Límite disponible" value={available} total={limit} fillColor={AppColors.yellow} trackColor={AppColors.lightBorder} borderRadius={35} />
      </Box>
    </ButtonBase>
  );
}
