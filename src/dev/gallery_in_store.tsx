import Box from "@mui/material/Box";
import { useState, type ComponentType, type ReactElement, type ReactNode } from "react";
import { PrimaryButton } from "../common_widgets/buttons/primary_button";
import { useScreenContext } from "../common_widgets/screen_context";
import { OrderDetailLoaderPage } from "../config/screens";
import { getIt } from "../core/get_it";
import { DefaultFirebaseOptions } from "../firebase_options";
import { splashSetUp } from "../pages/splash/splash_set_up";
import { auth } from "../platform/auth";
import { initializeFirebase } from "../platform/firebase_app";
import { UserService } from "../services/user_service";

type FamilyProps = { id: string; title: string; children: ReactNode };

/**
 * The in-store purchase from its open-order step, for the session signed in on the app in this
 * browser: the app's own set-up runs first, then the order open at the point of sale typed here.
 */
function OpenOrderEntry({ Padded, routeTable }: { Padded: ComponentType<{ children: ReactNode }>; routeTable: (name: string) => ReactElement }) {
  const screen = useScreenContext();
  const [pos, setPos] = useState("");
  const [state, setState] = useState<"idle" | "busy" | "failed">("idle");
  const open = async () => {
    setState("busy");
    try {
      initializeFirebase(DefaultFirebaseOptions.currentPlatform);
      await auth.get().authStateReady();
      await splashSetUp();
      // The purchase gate reads the stored user; store the current one as the app's start does.
      await getIt.get(UserService).getUser({ fromBackend: true });
      screen.navigator.setRouteTable(routeTable);
      setState("idle");
      void screen.navigator.push(<OrderDetailLoaderPage posId={pos} />, { name: "OrderDetailLoaderPage" });
    } catch (e) {
      console.warn("gallery: the open order needs a signed-in session", e);
      setState("failed");
    }
  };
  return (
    <Padded>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
        <input aria-label="Punto de venta" value={pos} onChange={(e) => setPos(e.target.value)} style={{ height: 40, padding: "0 12px" }} />
        <PrimaryButton label="Orden abierta" onPressed={state === "busy" ? undefined : () => void open()} fullWidth />
        {state === "failed" && <p>Inicia sesión en la app antes de abrir la orden.</p>}
      </Box>
    </Padded>
  );
}

export function InStorePurchaseFamily({
  Family,
  Padded,
  routeTable,
}: {
  Family: ComponentType<FamilyProps>;
  Padded: ComponentType<{ children: ReactNode }>;
  routeTable: (name: string) => ReactElement;
}) {
  return (
    <Family id="in_store" title="Compra en tienda">
      <OpenOrderEntry Padded={Padded} routeTable={routeTable} />
    </Family>
  );
}
