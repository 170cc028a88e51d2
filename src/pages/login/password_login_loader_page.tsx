import { LoadingScreen } from "../../common_widgets/loading/loading_widget";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { SeedInformationService, SeedServiceKey } from "../../core/seed_information_service";
import { getIt } from "../../core/get_it";
import { PasswordLoginPage, type PasswordLoginDataHolder } from "./password_login_page";

async function readHolder(): Promise<PasswordLoginDataHolder> {
  const seeds = getIt.get(SeedInformationService);
  const biometric = await seeds.readValue(SeedServiceKey.showBiometric);
  const email = await seeds.readValue(SeedServiceKey.email);
  return { showBiometric: biometric !== undefined, email };
}

/** Reads the PIN step's facts from the encrypted store, once per showing. */
export function PasswordLoginLoaderPage({ onHandOver }: { onHandOver: (email?: string) => void }) {
  // A failed read is the store's to report; the step then goes on without a remembered e-mail.
  const holder = useScreenLoad(queryKeys.seeds.values(SeedServiceKey.showBiometric, SeedServiceKey.email), () =>
    readHolder().catch((): PasswordLoginDataHolder => ({ showBiometric: false })),
  );
  if (!holder.data) return <LoadingScreen backgroundColor="transparent" />;
  return <PasswordLoginPage holder={holder.data} onHandOver={onHandOver} />;
}
