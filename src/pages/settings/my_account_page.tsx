/*
 * Turns a User into label and value rows and draws each as a settings card, with no control to
 * edit them. The row rules live in accountRows, apart from the drawing, so they can be checked
 * without rendering the page.
 */
import Box from "@mui/material/Box";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import type { User } from "../../models/users/user";
import { AppColors } from "../../utils/app_colors";
import { SettingsCard } from "../profile/widgets/settings_card";

/**
 * Stands in the name's row while fullName is null or empty; the || treats both alike.
 */
export const NAME_PENDING = "Estamos validando tu identidad";

/** The rows of the customer's data: phone and identity number only when the backend has them. */
export function accountRows(user: User): Array<{ label: string; value: string }> {
  // A null or empty phone or identity number spreads an empty array, so its row disappears: with
  // both missing, only Nombre and Email remain. The page uses the labels as React keys, so they
  // must stay distinct.
  return [
    { label: "Nombre", value: user.fullName || NAME_PENDING },
    ...(user.phoneNumber ? [{ label: "Teléfono", value: user.phoneNumber }] : []),
    ...(user.identificationNumber ? [{ label: "Cédula", value: user.identificationNumber }] : []),
    { label: "Email", value: user.email },
  ];
}

/** The customer's personal data, read-only. */
export function MyAccountPage({ user }: { user: User }) {
  useScreenReport("My Account Screen");
  return (
    <DefaultPage
      backgroundColor={AppColors.fieldFill}
      appBarColor={AppColors.fieldFill}
      bodyPadding={24}
      title={<Box sx={cssOf(inter(16, 600))}>Mis datos personales</Box>}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
          {accountRows(user).map((row) => (
            <SettingsCard key={row.label} variant="field" title={row.label} subtitle={row.value} titleColor={AppColors.grey} subtitleColor={AppColors.darkGrey} />
          ))}
        </Box>
      }
    />
  );
}
