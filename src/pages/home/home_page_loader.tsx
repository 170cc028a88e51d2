import Box from "@mui/material/Box";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { TabUserView, useTabUser } from "../../common_widgets/screen/tab_user";
import { NumberFormatExtension } from "../../utils/number_format_extension";

/**
 * The home tab: for now the greeting and the purchase limits of the signed-in customer, from the
 * stored copy the start-up's load has just written (one start asks the backend once).
 */
export function HomePageLoader() {
  const user = useTabUser(false);
  return (
    <TabUserView query={user}>
      {(u) => (
        <Box component="main" sx={{ p: "24px", pt: "calc(env(safe-area-inset-top) + 24px)", display: "flex", flexDirection: "column", gap: "12px" }}>
          <Box component="h1" sx={{ m: 0, ...cssOf(poppins(24, 600)) }}>
            Hola, {u.nickname ?? u.fullName ?? u.email}
          </Box>
          <Box sx={cssOf(inter(14, 400))}>
            Disponible: $ {NumberFormatExtension.format(Math.max(u.getSplitAvailableLimit(), 0))}
          </Box>
        </Box>
      )}
    </TabUserView>
  );
}
