import { useState } from "react";
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { LoadingScreen } from "../../common_widgets/loading/loading_widget";
import { nextTask } from "../../config/screens";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import { TapGuard } from "../../core/navigation";
import { SeedInformationService, SeedServiceKey } from "../../core/seed_information_service";
import { getIt } from "../../core/get_it";
import { PasswordLoginLoaderPage } from "./password_login_loader_page";
import { UsernameLoginPage } from "./username_login_page";

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The remembered e-mail, or null; a failed read (the store, or the registry not filled yet) is reported and counts as none. */
async function readRememberedEmail(): Promise<string | null> {
  await nextTask();
  try {
    return (await getIt.get(SeedInformationService).readValue(SeedServiceKey.email)) ?? null;
  } catch (e) {
    void ExceptionRecorder.captureException(e, stackOf(e));
    return null;
  }
}

/** The login: the e-mail step, or the PIN step when an e-mail is remembered. */
export function LoginPage() {
  const remembered = useScreenLoad(queryKeys.seeds.value(SeedServiceKey.email), readRememberedEmail);
  // What the steps hand over replaces what was read.
  const [handedOver, setHandedOver] = useState<{ email?: string }>();
  const setEmail = (email?: string) => setHandedOver({ email });
  const loading = remembered.isPending;
  const email = handedOver ? handedOver.email : (remembered.data ?? undefined);

  if (loading) return <LoadingScreen />;
  const step = email === undefined ? "email" : "pin";
  return (
    <Box key={step} sx={{ position: "absolute", inset: 0, animation: `${fadeIn} 1s ease-in-out` }}>
      <TapGuard>{step === "email" ? <UsernameLoginPage onHandOver={setEmail} /> : <PasswordLoginLoaderPage onHandOver={setEmail} />}</TapGuard>
    </Box>
  );
}
