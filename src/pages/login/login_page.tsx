import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { LoadingScreen } from "../../common_widgets/loading/loading_widget";
import { ExceptionRecorder, stackOf } from "../../core/exception_recorder";
import { TapGuard } from "../../core/navigation";
import { SeedInformationService, SeedServiceKey } from "../../core/seed_information_service";
import { getIt } from "../../services/get_it";
import { PasswordLoginLoaderPage } from "./password_login_loader_page";
import { UsernameLoginPage } from "./username_login_page";

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The login: the e-mail step, or the PIN step when an e-mail is remembered. */
export function LoginPage() {
  const [loading, setLoading] = useState(true);
  const [email, setEmail] = useState<string>();

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      getIt
        .get(SeedInformationService)
        .readValue(SeedServiceKey.email)
        .catch((e: unknown) => {
          void ExceptionRecorder.captureException(e, stackOf(e));
          return undefined;
        })
        .then((remembered) => {
          if (!shown) return;
          setEmail(remembered);
          setLoading(false);
        });
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);

  if (loading) return <LoadingScreen />;
  const step = email === undefined ? "email" : "pin";
  return (
    <Box key={step} sx={{ position: "absolute", inset: 0, animation: `${fadeIn} 1s ease-in-out` }}>
      <TapGuard>{step === "email" ? <UsernameLoginPage onHandOver={setEmail} /> : <PasswordLoginLoaderPage onHandOver={setEmail} />}</TapGuard>
    </Box>
  );
}
