import Box from "@mui/material/Box";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { TabUserView, useTabUser } from "../../common_widgets/screen/tab_user";

/** The profile tab: for now the signed-in customer's name and e-mail, from the stored record. */
export function ProfileLoaderPage() {
  const user = useTabUser(false);
  return (
    <TabUserView query={user}>
      {(u) => (
        <Box component="main" sx={{ p: "24px", pt: "calc(env(safe-area-inset-top) + 24px)", display: "flex", flexDirection: "column", gap: "8px" }}>
          <Box component="h1" sx={{ m: 0, ...cssOf(poppins(24, 600)) }}>
            Mi perfil
          </Box>
          {u.fullName && <Box sx={cssOf(inter(16, 600))}>{u.fullName}</Box>}
          <Box sx={cssOf(inter(14, 400))}>{u.email}</Box>
        </Box>
      )}
    </TabUserView>
  );
}
