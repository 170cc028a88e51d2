/*
 * Holds the bottom navigation and the panels it switches between. A tap goes through select, which
 * either changes the notifier's index or, for the payment entry, pushes a panel route. A new index
 * redraws the shell, which mounts that tab if needed and hides the others.
 */
import { useRef, type ReactNode } from "react";
import Box from "@mui/material/Box";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import { AssetImage } from "../../common_widgets/atoms/asset_image";
import { TabShownContext } from "../../common_widgets/screen/tab_shown";
import { useListenable, ValueNotifier } from "../../core/change_notifier";
import { useBackGuard, useNavigator } from "../../core/navigation";
import { AppColors } from "../../utils/app_colors";
import { QRPage } from "../../config/screens";
import { HomePageLoader } from "../home/home_page_loader";
import { ProfileLoaderPage } from "../profile/profile_loader_page";
import { MyIcon } from "./my_icon";
import { devEntries } from "../../platform/dev_entries";

/**
 * This position has to agree with the tabs array, TAB_NAMES and the order of the navigation
 * actions, since all are matched by index.
 */
const PAY_TAB = 1;
const LABEL_STYLE = { fontFamily: "Inter", fontSize: "10px", fontWeight: 600 } as const;

function PayIcon() {
  return (
    <Box sx={{ width: 36, height: 36, borderRadius: "50%", border: `2px solid ${AppColors.yellow}`, display: "flex", alignItems: "center", justifyContent: "center", boxSizing: "border-box" }}>
      <AssetImage path="assets/icons/navbar/QR.svg" width={24} height={24} />
    </Box>
  );
}

/**
 * Called as a function rather than used as a component, so BottomNavigation gets the actions as
 * direct children and can pass them their index and selected state.
 */
function tabAction(label: string, icon: ReactNode) {
  return (
    <BottomNavigationAction
      label={label}
      title={label}
      disableRipple
      icon={icon}
      sx={{ color: AppColors.darkGrey, "&.Mui-selected": { color: AppColors.darkGrey }, "& .MuiBottomNavigationAction-label": LABEL_STYLE }}
    />
  );
}

/** The pop-up of the in-store purchase, over the shell. */
function PayPopUp({ children }: { children: ReactNode }) {
  // Stops 48 pixels short of the screen's height, so a strip above the pop-up stays uncovered.
  return (
    <Box sx={{ height: "calc(100dvh - 48px)", bgcolor: AppColors.white, borderTopLeftRadius: "16px", borderTopRightRadius: "16px", overflow: "auto", position: "relative" }}>
      {children}
    </Box>
  );
}

/**
 * The middle name only keeps the positions aligned; select returns before it would be reported.
 */
const TAB_NAMES = ["home tab", "pay tab", "profile tab"];

/**
 * The signed-in customer's tab shell: home, the purchase pop-up, profile. A tab is drawn the first
 * time it is shown and then stays alive, so the hidden profile costs nothing at the start.
 */
export function RootPage() {
  const navigator = useNavigator();
  // The ref keeps the first notifier for the shell's life, so the selection survives redraws.
  const current = useRef(new ValueNotifier(0)).current;
  const index = useListenable(current).value;
  // Created once with the shell and kept for its life, so no tab reloads when switched to.
  const tabs = useRef<ReactNode[]>([<HomePageLoader key="home" />, <Box key="pay" sx={{ width: 0, height: 0 }} />, <ProfileLoaderPage key="profile" />]).current;
  // The tabs shown so far; only those are mounted.
  const opened = useRef(new Set([0])).current;
  // Added before the panels are drawn, so a newly chosen tab mounts in this same render. Indexes
  // are never removed, which is what keeps visited tabs alive.
  opened.add(index);
  useBackGuard(() => false);

  const select = (i: number) => {
    if (i === current.value) return;
    if (i === PAY_TAB) {
      // The index is left alone here, so the tab underneath stays selected and closing the pop-up
      // has nothing to restore.
      void navigator.push(
        <PayPopUp>
          <QRPage />
        </PayPopUp>,
        { kind: "panel", barrierDismissible: true },
      );
      return;
    }
    current.value = i;
    devEntries.get().screenShown(TAB_NAMES[i]);
  };

  // Unselected panels are hidden with CSS, which keeps their state. The context tells each tab
  // whether it is the one on show.
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: AppColors.background }}>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        {tabs.map((tab, i) => (
          <Box key={i} role="tabpanel" hidden={i !== index} sx={{ position: "absolute", inset: 0, overflowY: "auto", display: i === index ? "block" : "none" }}>
            {opened.has(i) && <TabShownContext.Provider value={i === index}>{tab}</TabShownContext.Provider>}
          </Box>
        ))}
      </Box>
      <BottomNavigation
        component="nav"
        aria-label="Navegación"
        value={index}
        onChange={(_e, i: number) => select(i)}
        sx={{ bgcolor: AppColors.white, flexShrink: 0, height: 64, pb: "env(safe-area-inset-bottom)", boxShadow: "0 -1px 0 rgba(0, 0, 0, 0.06)" }}
      >
        {tabAction("Inicio", <MyIcon name={index === 0 ? "Inicio_IconF" : "Inicio_IconO"} muted={index !== 0} />)}
        {tabAction("Pagar", <PayIcon />)}
        {tabAction("Perfil", <MyIcon name={index === 2 ? "Perfil_IconF" : "Perfil_IconO"} muted={index !== 2} />)}
      </BottomNavigation>
    </Box>
  );
}
