/*
 * Holds the lower blocks of the profile: the coupon and referral rows, the legal and security
 * rows, and the installed version. Each block fetches what it needs itself (a remote flag, a
 * browser, the app's version), so the page passes in no more than the shopper's uuid and name for
 * the referral screen.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { useNavigator } from "../../core/navigation";
import { RemoteConfigService } from "../../core/remote_config_service";
import { MyCouponsLoaderPage, ReferralPageLoader, SecurityAndPrivacyPage } from "../../config/screens";
import { appInfo } from "../../platform/app_info";
import { AppColors } from "../../utils/app_colors";
import { LegalDocuments } from "../../utils/legal_documents";
import { MyBrowser } from "../../utils/my_browser";
import { SettingOptions, SettingsCard } from "./widgets/settings_card";

/** Coupons, and the referral entry while the remote flag offers it. */
export function InviteSection({ uuid, name }: { uuid: string; name: string }) {
  const navigator = useNavigator();
  // Read once per render and used for both the title and the row, so the two can't disagree.
  // Nothing here subscribes to the flag: a later change shows at the next redraw.
  const referrals = RemoteConfigService.instance.showReferralBanner();
  return (
    <SettingOptions title={referrals ? "Cupones y referidos" : "Cupones"}>
      <SettingsCard title="Mis cupones" onTap={() => void navigator.push(<MyCouponsLoaderPage />)} />
      {referrals && <SettingsCard title="Invita y gana" onTap={() => void navigator.push(<ReferralPageLoader uuid={uuid} name={name} />)} />}
    </SettingOptions>
  );
}

/** The legal documents in the in-app browser tab, and the security settings. */
export function InformationSection() {
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so one browser object serves all three
  // legal links for as long as the section is mounted.
  const [browser] = useState(() => new MyBrowser());
  // The tab reports its own failure; nothing more to show.
  const open = (url: string) => () => void browser.openSafari(url).catch(() => undefined);
  // open(url) runs during render and merely returns the tap handler; the tab opens when that
  // handler is called.
  return (
    <SettingOptions title="Información">
      <SettingsCard title="Términos y condiciones" onTap={open(LegalDocuments.termsOfUse)} />
      <SettingsCard title="Seguridad" onTap={() => void navigator.push(<SecurityAndPrivacyPage />)} />
      <SettingsCard title="Privacidad" onTap={open(LegalDocuments.privacyPolicy)} />
      <SettingsCard title="Cookies" onTap={open(LegalDocuments.cookiePolicy)} />
    </SettingOptions>
  );
}

/** "Versión 1.4.2": the installed version without its build number; nothing while unknown. */
export function VersionNumberText() {
  const info = useScreenLoad(queryKeys.appInfo.version, () => appInfo.get().getInfo());
  // A pending and a failed load both leave the text empty. The paragraph is still drawn, and its
  // minimum height keeps it from collapsing.
  return (
    <Box component="p" sx={{ m: 0, minHeight: "1em", ...cssOf(inter(14, 400, AppColors.grey)) }}>
      {info.isSuccess ? `Versión ${info.data.version}` : ""}
    </Box>
  );
}
