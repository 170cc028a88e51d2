/*
 * Draws one row of a settings list from its props and keeps no state of its own. The row's body is
 * built once and then placed either inside a button or straight into the bordered box, depending
 * on whether a tap handler was given.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { Icon } from "../../common_widgets/atoms/icons";
import { AppColors } from "../../utils/app_colors";

export interface SettingsCardProps {
  title: string;
  subtitle?: string;
  titleColor?: string;
  subtitleColor?: string;
  /** Without one the row is plain text, without chevron. */
  onTap?: () => void;
  divider?: boolean;
}

/** A settings row: title, optional subtitle, a chevron when it leads somewhere, a line below. */
export function SettingsCard({ title, subtitle, titleColor = AppColors.darkGrey, subtitleColor = AppColors.darkGrey, onTap, divider = true }: SettingsCardProps) {
  // Built before the branch so that the tappable and the plain row share one layout. The zero
  // minWidth lets the text column shrink below its content's width, so a long subtitle wraps
  // instead of pushing the chevron out.
  const content = (
    <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: "12px", py: "12px", textAlign: "left" }}>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
        <Box sx={cssOf(inter(14, 500, titleColor))}>{title}</Box>
        {subtitle !== undefined && <Box sx={{ ...cssOf(inter(16, 500, subtitleColor)), overflowWrap: "anywhere" }}>{subtitle}</Box>}
      </Box>
      {onTap && <Icon name="chevronRight" size={20} color={AppColors.darkGrey} />}
    </Box>
  );
  return (
    <Box sx={{ borderBottom: divider ? `1px solid ${AppColors.rowBorder}` : undefined }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ width: "100%", display: "flex" }}>
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </Box>
  );
}
