/*
 * Fills the place of an empty product list with an offer to ask for the product, explained in two
 * steps. Its button opens a link taken from remote config through the platform's launcher, and a
 * link that cannot be opened ends in an error message instead.
 */
import Box from "@mui/material/Box";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { CardStepContent, CardWithSteps } from "../../../common_widgets/cards/card_with_steps";
import { ExceptionRecorder } from "../../../core/exception_recorder";
import { RemoteConfigService } from "../../../core/remote_config_service";
import { urlLauncher } from "../../../platform/url_launcher";
import { SnackBarUtil } from "../../../utils/snack_bar_util";

/**
 * Shared by both ways of failing: a link that is refused and an exception.
 */
export const LINK_FAILED = "No se pudo abrir el enlace.";

export function getStepContents(): CardStepContent[] {
  return [
    new CardStepContent("✅ Confirma el producto que buscaste", "Asegurate de escribirlo bien"),
    new CardStepContent("🎉 ¡Listo!", "¡Trabajaremos para buscarlo para ti!"),
  ];
}

/** Opens the form for asking for a product outside the app; a link that cannot open says so. */
async function openLink(): Promise<void> {
  // Reading the config and getting the launcher are inside the try too, so a throw there also ends
  // in the message and not in an unhandled rejection.
  try {
    const url = RemoteConfigService.instance.getRifaBrivelaLink();
    const launcher = urlLauncher.get();
    // The checks run in order: an empty link never reaches the launcher, and open is called only
    // after canOpen has agreed.
    if (url !== "" && (await launcher.canOpen(url))) await launcher.open(url);
    else SnackBarUtil.showError(LINK_FAILED);
  } catch (e) {
    // Not awaited, so the message does not wait for the recording. Only exceptions are recorded;
    // an empty or refused link just shows the message.
    void ExceptionRecorder.captureException(e);
    SnackBarUtil.showError(LINK_FAILED);
  }
}

/** Nothing was found: the offer to ask for the product. */
export function ProductsNotFoundWidget() {
  // The button can drop openLink's promise because that function catches its own failures.
  return (
    <Box sx={{ minHeight: 601, display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
      <Box sx={{ height: 44 }} />
      <Box component="span" aria-hidden sx={{ fontSize: 40 }}>
        🔍 🎁
      </Box>
      <Box sx={{ height: 8 }} />
      <Box component="p" sx={{ m: 0, ...cssOf(inter(16, 500)), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
        No lo encontramos pero puedes pedirlo
      </Box>
      <Box sx={{ height: 24 }} />
      <Box component="p" sx={{ m: 0, ...cssOf(inter(16, 700)), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
        Pide lo que estás buscando y Brivela trabaja para conseguirlo
      </Box>
      <Box sx={{ height: 24 }} />
      <CardWithSteps
        description=""
        heading="¿Qué tengo que hacer?"
        steps={getStepContents()}
        button={<PrimaryButton label="Pedir" height={57} fullWidth onPressed={() => void openLink()} />}
      />
      <Box sx={{ height: 48 }} />
    </Box>
  );
}
