import type { ReactNode } from "react";
import type { UseQueryResult } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import type { User } from "../../models/users/user";
import { getIt } from "../../core/get_it";
import { UserService } from "../../services/user_service";
import { PrimaryButton } from "../buttons/primary_button";
import { LoadingWidget } from "../loading/loading_widget";
import { NotFoundWidget } from "../pages/not_found_widget";
import { queryKeys } from "./query_keys";
import { useScreenLoad } from "./use_screen_load";

/** The signed-in customer of a tab, loaded once per showing; a retry loads again. */
export function useTabUser(fromBackend: boolean): UseQueryResult<User> {
  return useScreenLoad(queryKeys.users.current(fromBackend), () => getIt.get(UserService).getUser({ fromBackend }));
}

/** The tab's loading view, its failure with a retry, or the tab drawn for the loaded customer. */
export function TabUserView({ query, children }: { query: UseQueryResult<User>; children: (user: User) => ReactNode }) {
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
