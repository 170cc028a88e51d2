import { useEffect, useState } from "react";
import { LoadingScreen } from "../../common_widgets/loading/loading_widget";
import { SeedInformationService, SeedServiceKey } from "../../core/seed_information_service";
import { getIt } from "../../services/get_it";
import { PasswordLoginPage, type PasswordLoginDataHolder } from "./password_login_page";

async function readHolder(): Promise<PasswordLoginDataHolder> {
  const seeds = getIt.get(SeedInformationService);
  const biometric = await seeds.readValue(SeedServiceKey.showBiometric);
  const email = await seeds.readValue(SeedServiceKey.email);
  return { showBiometric: biometric !== undefined, email };
}

/** Reads the PIN step's facts from the encrypted store, once per showing. */
export function PasswordLoginLoaderPage({ onHandOver }: { onHandOver: (email?: string) => void }) {
  const [holder, setHolder] = useState<PasswordLoginDataHolder>();
  useEffect(() => {
    let shown = true;
    // A failed read is the store's to report; the step then goes on without a remembered e-mail.
    readHolder()
      .catch((): PasswordLoginDataHolder => ({ showBiometric: false }))
      .then((read) => shown && setHolder(read));
    return () => {
      shown = false;
    };
  }, []);
  if (!holder) return <LoadingScreen backgroundColor="transparent" />;
  return <PasswordLoginPage holder={holder} onHandOver={onHandOver} />;
}
