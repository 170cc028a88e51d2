/*
 * Draws the referral screens from a list that is already loaded. The length of the list picks the
 * introduction or the summary, and the summary passes the same list on to the page of invited
 * friends. Points and panel size come from the pure functions in referral_figures, while most of
 * the promotional wording is read from remote config during rendering. Introduction and summary
 * end in the same invite button, which gets its link service here.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { AssetImage } from "../../common_widgets/atoms/asset_image";
import { AutoSizeText } from "../../common_widgets/atoms/auto_size_text";
import { TickLine } from "../../common_widgets/atoms/tick_line";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { LinkButton } from "../../common_widgets/buttons/link_button";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { useNavigator } from "../../core/navigation";
import { RemoteConfigService } from "../../core/remote_config_service";
import type { Referral } from "../../models/referrals/referral";
import { DynamicLinkService } from "../../services/dynamic_link_service";
import { getIt } from "../../core/get_it";
import { AppColors } from "../../utils/app_colors";
import { InviteButton } from "./invite_button";
import { initialPanelFraction, referralFigures } from "./referral_figures";

const ILLUSTRATION = "assets/illustrations/referral.svg";
const FRIEND_GREEN = "#19E09E";

/** The referral screens' button, with the link service taken once by the page that draws it. */
function PageInviteButton({ name }: { name?: string }) {
  // Looked up in a state initialiser, so redraws reuse the service instead of asking the locator
  // again.
  const [links] = useState(() => getIt.get(DynamicLinkService));
  return <InviteButton name={name} dynamicLinkService={links} />;
}

/** Introduction when nobody has been invited yet, otherwise the summary. */
export function ReferralListPage({ referrals, name }: { referrals: readonly Referral[]; name?: string }) {
  useScreenReport("Referrals List Screen");
  // The screen report above sits in this parent, so both variants are reported under one name. One
  // referral is enough for the summary.
  return referrals.length > 0 ? <ReferralSummaryPage referrals={referrals} name={name} /> : <ReferralInitialPage name={name} />;
}

/**
 * Exported because the tests count the images with this path and check that the file exists under
 * "public".
 */
export const TICK_ICON = "assets/icons/Tic.svg";

function CheckStep({ text }: { text: string }) {
  // The white box makes the tick stand out from the yellow panel behind it.
  return <TickLine text={text} icon={TICK_ICON} boxColor={AppColors.white} />;
}

/** The first invitation: how it works, on a yellow panel. */
export function ReferralInitialPage({ name }: { name?: string }) {
  const config = RemoteConfigService.instance;
  // Measured once, when the page first renders. The fraction then stays fixed even if the window
  // is resized, although the panel's height still follows the window because it is set in vh. A
  // height of 699 gives 0.6 and so 60vh; a height of 844 gives 0.5 and so 50vh.
  const [fraction] = useState(() => initialPanelFraction(window.innerHeight));
  return (
    <DefaultPage
      body={
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: "calc(100vh - 56px - env(safe-area-inset-top))" }}>
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center", p: "24px" }}>
            <AssetImage path={ILLUSTRATION} style={{ maxWidth: "100%", maxHeight: "100%" }} />
          </Box>
          <Box
            data-testid="referral-panel"
            sx={{
              height: `${fraction * 100}vh`,
              bgcolor: AppColors.yellow,
              borderTopLeftRadius: "32px",
              borderTopRightRadius: "32px",
              p: "24px",
              pb: "calc(env(safe-area-inset-bottom) + 24px)",
              boxSizing: "border-box",
              display: "flex",
              flexDirection: "column",
              gap: "16px",
            }}
          >
            <AutoSizeText component="h1" text={config.referralInitialPageTitle()} fontSize={28} minFontSize={14} maxLines={2} textAlign="center" style={{ ...cssOf(poppins(28, 700), false), margin: 0, whiteSpace: "pre-line" }} />
            <CheckStep text="Invita compartiendo el link para descargar la app." />
            <CheckStep text={config.referralPointsDescription()} />
            <Box sx={{ flex: 1 }} />
            <PageInviteButton name={name} />
          </Box>
        </Box>
      }
    />
  );
}

/**
 * The value arrives as finished text, so the caller decides on additions such as the star after
 * the points.
 */
function CountBox({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, bgcolor: AppColors.white, borderRadius: "12px", p: "16px", textAlign: "center", display: "flex", flexDirection: "column", gap: "4px" }}>
      <Box sx={cssOf(inter(14, 400, AppColors.grey))}>{label}</Box>
      <Box sx={cssOf(inter(24, 700))}>{value}</Box>
    </Box>
  );
}

/** Whom the customer brought in and the points that earned. */
export function ReferralSummaryPage({ referrals, name }: { referrals: readonly Referral[]; name?: string }) {
  const navigator = useNavigator();
  const config = RemoteConfigService.instance;
  // One referral gives 40 earned and 80 to go; three reach the maximum of 120 and set complete.
  // With five, earned stays at 120, while the "Invitaste" box below still shows 5 because it reads
  // the list's length.
  const { complete, earned, toEarn } = referralFigures(referrals.length);
  // The line break in the text takes effect through the "pre-line" style on the heading, and its
  // two lines match maxLines. With two referrals it promises up to 40 more points.
  const title = complete ? config.referredFriendPointsToEarn() : `Sigue invitando y gana\nhasta ${toEarn} puntos ⭐ más`;
  // Until the maximum is reached this is the same configured sentence that the introduction shows
  // as its second step.
  const subtitle = complete ? config.referralHasAllPoints() : config.referralPointsDescription();
  // The yellow shape is absolutely positioned and comes first, and the content after it is
  // positioned too, so the content is painted on top. Swapping the two or dropping the content's
  // "relative" would let the yellow cover the text and buttons in the lower 55%. The shape is
  // hidden from screen readers because it is only decoration.
  return (
    <DefaultPage
      body={
        <Box sx={{ position: "relative", flex: 1, minHeight: "calc(100vh - 56px - env(safe-area-inset-top))", display: "flex", flexDirection: "column" }}>
          <Box aria-hidden sx={{ position: "absolute", left: 0, right: 0, bottom: 0, height: "55%", bgcolor: AppColors.yellow, borderTopLeftRadius: "32px", borderTopRightRadius: "32px" }} />
          <Box sx={{ position: "relative", flex: 1, display: "flex", flexDirection: "column", gap: "16px", p: "24px", pb: "calc(env(safe-area-inset-bottom) + 24px)", textAlign: "center" }}>
            <AutoSizeText component="h1" text={title} fontSize={24} minFontSize={12} maxLines={2} textAlign="center" style={{ ...cssOf(poppins(24, 700), false), margin: 0, whiteSpace: "pre-line" }} />
            <AutoSizeText text={subtitle} fontSize={16} minFontSize={10} maxLines={2} textAlign="center" style={cssOf(inter(16, 400), false)} />
            <Box>
              <LinkButton label="Mis invitad@s" fontSize={14} onPressed={() => void navigator.push(<ReferralInvitedListPage referrals={referrals} />, { kind: "page" })} />
            </Box>
            <Box sx={{ display: "flex", gap: "12px" }}>
              <CountBox label="Invitaste" value={String(referrals.length)} />
              <CountBox label="Ganaste" value={`${earned} ⭐`} />
            </Box>
            <Box sx={{ flex: 1, minHeight: 120, display: "flex", alignItems: "center", justifyContent: "center" }}>
              <AssetImage path={ILLUSTRATION} style={{ maxWidth: "100%", maxHeight: 200 }} />
            </Box>
            <PageInviteButton name={name} />
          </Box>
        </Box>
      }
    />
  );
}

/** Everyone who signed up with the customer's link, in the order the backend gave them. */
export function ReferralInvitedListPage({ referrals }: { referrals: readonly Referral[] }) {
  // The key joins the position with the email, so two entries with the same address still get
  // different keys. The array is mapped as it comes, without sorting or removing duplicates.
  return (
    <DefaultPage
      bodyPadding={24}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
          <Box component="h1" sx={{ m: 0, ...cssOf(poppins(24, 700)) }}>
            Tus invitad@s
          </Box>
          <AutoSizeText text="¡Estas son todas las personas que se crearon una cuenta con tu link personalizado!" fontSize={16} minFontSize={10} maxLines={2} style={cssOf(inter(16, 400), false)} />
          <Box component="ul" aria-label="Tus invitad@s" sx={{ listStyle: "none", m: 0, p: 0, overflowY: "auto" }}>
            {referrals.map((r, i) => (
              <Box component="li" key={`${i}-${r.email}`}>
                <FriendCardWidget referral={r} />
              </Box>
            ))}
          </Box>
        </Box>
      }
    />
  );
}

/**
 * The row has a fixed height of 56, which is why the email is limited to one line.
 */
export function FriendCardWidget({ referral }: { referral: Referral }) {
  return (
    <Box sx={{ height: 56, display: "flex", alignItems: "center" }}>
      <TickLine text={referral.email} tickColor={FRIEND_GREEN} boxColor="transparent" borderColor={FRIEND_GREEN} maxLines={1} />
    </Box>
  );
}
