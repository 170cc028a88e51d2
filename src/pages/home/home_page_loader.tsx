import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { getIt } from "../../core/get_it";
import { ValueNotifier, useListenable } from "../../core/change_notifier";
import { RemoteConfigService } from "../../core/remote_config_service";
import { CalendarLoaderWidget } from "../../common_widgets/calendar/calendar_loader_widget";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { DeferredMount } from "../../common_widgets/home/deferred_mount";
import { PullToRefresh } from "../../common_widgets/home/pull_to_refresh";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { NotFoundWidget } from "../../common_widgets/pages/not_found_widget";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { TwoTabWidget } from "../../common_widgets/tabs/two_tab_widget";
import type { User } from "../../models/users/user";
import { runtimePermissions } from "../../platform/permissions";
import { InstallmentService } from "../../services/installment_service";
import { UserService } from "../../services/user_service";
import { HomeLogosContext, type LogoFetches } from "./home_logos";
import { AvailableCardWidget, HomeHeaderWidget } from "./widgets/home_header_widget";
import { BannerSection, OfflineSection } from "./widgets/offline_section";
import { OnlineSection, OnlineSectionSearcher } from "./widgets/online_section";

const LEGAL_NOTICE =
  "Brivela Tecnología C.A., la empresa que opera este servicio, no está autorizada por la Superintendencia de las Instituciones del Sector Bancario (SUDEBAN) para actuar como intermediaria ni como pasarela de pagos entre clientes y comercios. Brivela es un portal a través del cual los clientes acceden a compras en cuotas en los comercios afiliados, y son estos comercios quienes otorgan dicho beneficio. Los clientes pagan o depositan sus pagos y cuotas directamente en las cuentas bancarias de los comercios.";

/** The notifications permission is asked each time the user is read; its answer is not used. */
async function askNotifications(): Promise<void> {
  await runtimePermissions
    .get()
    .request("notifications")
    .catch(() => undefined);
}

/** The calendar card's height at a phone's width. */
const CALENDAR_HEIGHT = 170;

/** Whether the installment calendar shows: only for a current spending above 0.5. */
export function showsCalendar(user: User): boolean {
  return Math.max(user.splitCurrentSpending, 0) > 0.5;
}

/** The home tab: the stored customer, read once, drawn by the home screen. */
export function HomePageLoader() {
  const user = useScreenLoad(queryKeys.users.current(false), async () => {
    await askNotifications();
    return getIt.get(UserService).getUser({ fromBackend: false });
  });
  if (user.isPending) return <LoadingWidget />;
  if (user.isError) {
    return (
      <NotFoundWidget
        text="Lo lamentamos, no pudimos conseguir la información que pediste. 😢"
        error={user.error}
        style={cssOf(poppins(12, 700))}
      />
    );
  }
  return <NewHomePage user={user.data} />;
}

/**
 * The home screen. It follows the stored customer and redraws only for a record that differs;
 * each section loads once per showing, and a pull-down reloads the customer alone.
 */
export function NewHomePage({ user }: { user: User }) {
  const [service] = useState(() => getIt.get(UserService));
  const [installments] = useState(() => getIt.get(InstallmentService));
  const [logos] = useState<LogoFetches>(() => new Map());
  const [current] = useState(() => new ValueNotifier<User>(user));
  const shown = useListenable(current).value;
  // An equal record changes nothing, so nothing redraws.
  const follow = (u: User) => {
    if (!u.equals(current.value)) current.value = u;
  };

  useEffect(
    () =>
      service.listenUserChanges((u) => {
        if (u) follow(u);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [service, current],
  );

  const refresh = async () => {
    await askNotifications();
    follow(await service.getUser({ fromBackend: true }));
  };

  const config = RemoteConfigService.instance;
  const calendar = showsCalendar(shown);
  const greeting = shown.getGreetingName();
  return (
    <HomeLogosContext.Provider value={logos}>
      <PullToRefresh onRefresh={refresh}>
        <Box component="main" sx={{ pt: "env(safe-area-inset-top)", display: "flex", flexDirection: "column" }}>
          <Box sx={{ px: "24px", pt: "24px", display: "flex", flexDirection: "column" }}>
            <HomeHeaderWidget user={shown} />
            {calendar && (
              <>
                <Box sx={{ height: 24 }} />
                {/* Room for the calendar only while it loads: no installments draw no card at all. */}
                <CalendarLoaderWidget installmentService={installments} user={shown} loadingHeight={CALENDAR_HEIGHT} />
              </>
            )}
            <Box sx={{ height: calendar ? 16 : 24 }} />
            <AvailableCardWidget user={shown} />
          </Box>
          <Box sx={{ height: 24 }} />
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <OnlineSectionSearcher user={user} />
          </Box>
          <Box sx={{ height: 16 }} />
          <TwoTabWidget
            firstLabel="Online"
            secondLabel="En tienda"
            firstPage={<OnlineSection user={shown} />}
            // Hidden at the start: drawn (and loaded) once the page is idle, still with the home.
            secondPage={
              <DeferredMount fallback={<LoadingWidget />}>
                <OfflineSection user={shown} />
              </DeferredMount>
            }
            spacing={12}
            tabBarPadding="0 24px"
            firstSelected
          />
          {config.showReferralBanner() && (
            <>
              <Box sx={{ height: 32 }} />
              <BannerSection uuid={shown.uuid} name={greeting} />
            </>
          )}
          <Box sx={{ height: 32 }} />
          <Box component="p" sx={{ m: 0, px: "24px", textAlign: "left", ...cssOf(inter(12, 300)) }}>
            {LEGAL_NOTICE}
          </Box>
          <Box sx={{ height: 24 }} />
        </Box>
      </PullToRefresh>
    </HomeLogosContext.Provider>
  );
}

