import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { assetUrl } from "../../../common_widgets/atoms/asset_image";
import { AutoSizeText } from "../../../common_widgets/atoms/auto_size_text";
import { Icon } from "../../../common_widgets/atoms/icons";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { AppColors } from "../../../utils/app_colors";

/** A vector asset drawn in one colour through its shape. */
export function TintedAsset({ path, size, color = AppColors.darkGrey }: { path: string; size: number; color?: string }) {
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  return <Box aria-hidden sx={{ width: size, height: size, flexShrink: 0, bgcolor: color, mask, WebkitMask: mask }} />;
}

export function ChevronIcon() {
  return <Icon name="chevronRight" size={24} color={AppColors.darkGrey} />;
}

export interface SettingsCardProps {
  title: string;
  titleColor?: string;
  subtitle?: string;
  subtitleColor?: string;
  /** Drawn only when the row has a tap action. */
  trailing?: ReactNode;
  onTap?: () => void;
  noDivider?: boolean;
  /**
   * "link": a row that reads by its title (the profile's lists). "field": a small label over its
   * value, the value wrapping anywhere so a long e-mail stays inside the screen (the customer's data).
   */
  variant?: "link" | "field";
}

const LOOKS = {
  link: { py: "16px", titleSize: 16, subtitleSize: 14 },
  field: { py: "12px", titleSize: 14, subtitleSize: 16 },
} as const;

/** One row of a settings section; a tap anywhere on it runs the action. */
export function SettingsCard({
  title,
  titleColor = AppColors.darkGrey,
  subtitle,
  subtitleColor = AppColors.grey,
  trailing = <ChevronIcon />,
  onTap,
  noDivider = false,
  variant = "link",
}: SettingsCardProps) {
  const look = LOOKS[variant];
  const row = (
    <Box sx={{ width: "100%", py: look.py, borderBottom: noDivider ? "none" : `1px solid ${AppColors.lightBorder}`, textAlign: "start" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Box component="span" sx={{ flex: 1, minWidth: 0, ...cssOf(inter(look.titleSize, 500, titleColor)) }}>
          {title}
        </Box>
        {onTap && <Box sx={{ width: 32, height: 32, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>{trailing}</Box>}
      </Box>
      {subtitle !== undefined && (
        <Box
          component="span"
          sx={{ display: "block", mt: "4px", ...cssOf(inter(look.subtitleSize, variant === "field" ? 500 : 400, subtitleColor)), overflowWrap: "anywhere" }}
        >
          {subtitle}
        </Box>
      )}
    </Box>
  );
  if (!onTap) return row;
  return (
    <ButtonBase onClick={onTap} sx={{ display: "block", width: "100%", textAlign: "start" }}>
      {row}
    </ButtonBase>
  );
}

/** A titled section of settings rows. */
export function SettingOptions({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ display: "flex", flexDirection: "column" }}>
      <AutoSizeText text={title} fontSize={18} minFontSize={12} maxLines={1} style={cssOf(inter(18, 800), false)} />
      {children}
    </Box>
  );
}

/** One of the profile's three boxes: a picture in a light square and its label below. */
export function ProfileSectionBox({ iconName, label, onTap }: { iconName: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label.replace("\n", " ")}
      sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: "8px", borderRadius: "12px", py: "8px" }}
    >
      <Box sx={{ width: 48, height: 48, borderRadius: "12px", bgcolor: "#F7F8FA", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <TintedAsset path={`assets/illustrations/profile/${iconName}.svg`} size={24} />
      </Box>
      <Box
        component="span"
        sx={{ whiteSpace: "pre-line", textAlign: "center", display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden", ...cssOf(inter(14, 500)) }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
