import type { ReactNode } from "react";
import { useQuery } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { NotFoundWidget } from "../../common_widgets/pages/not_found_widget";
import type { User } from "../../models/users/user";
import { getIt } from "../../services/get_it";
import { UserService } from "../../services/user_service";
import { NumberFormatExtension } from "../../utils/number_format_extension";

/** The user of a tab, loaded once per showing (not again when the app returns to the foreground); a retry loads again. */
export function useTabUser(key: string, fromBackend: boolean) {
  return useQuery({
    queryKey: ["tab-user", key],
    queryFn: () => getIt.get(UserService).getUser({ fromBackend }),
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

export function TabUserView({ query, children }: { query: ReturnType<typeof useTabUser>; children: (user: User) => ReactNode }) {
  if (query.isPending) return <LoadingWidget />;
  if (query.isError) {
    return (
      <Box sx={{ p: "24px", display: "flex", flexDirection: "column", gap: "16px" }}>
        <NotFoundWidget text="No pudimos cargar tus datos." error={query.error} />
        <PrimaryButton label="Reintentar" fullWidth onPressed={() => void query.refetch()} />
      </Box>
    );
  }
  return <>{children(query.data)}</>;
}

/** The home tab: for now the greeting and the purchase limits of the signed-in customer. */
export function HomePageLoader() {
  const user = useTabUser("home", true);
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
