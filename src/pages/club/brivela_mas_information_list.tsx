/*
 * Draws the club's information panel: a title that stays in place above a scrolling area with a
 * welcome text and expandable questions. The questions are fixed in the code, while the welcome
 * and the answers are read from RemoteConfigService during rendering.
 */
import Box from "@mui/material/Box";
import { AutoSizeText } from "../../common_widgets/atoms/auto_size_text";
import { ExpandableInformationWidget } from "../../common_widgets/atoms/expandable_information_widget";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { RemoteConfigService } from "../../core/remote_config_service";

/** The club's questions, in this order whatever the remote answers say. */
export function brivelaMasQuestions(remote: RemoteConfigService): Array<[question: string, answer: string]> {
  // Each pair ties a question to its own getter, so moving a question means moving the whole pair.
  // The question text is also the React key in the list below and must stay unique.
  return [
    ["¿Qué es el Club Brivela Más?", remote.getBrivelaMasExplanation()],
    ["¿Qué son los niveles de cliente Brivela y cómo funcionan?", remote.getBrivelaMasLevels()],
    ["¿Cómo puedo ser parte?", remote.getBrivelaMasHowToBePart()],
    ["¿Cómo funciona?", remote.getBrivelaMasHowItWorks()],
    ["¿Cómo ganas puntos?", remote.getBrivelaMasWinPoints()],
    ["¿Puedes perder puntos?", remote.getBrivelaMasLosePoints()],
    ["¿Cuánto tardan en ser acreditados mis puntos?", remote.getBrivelaMasPointsWaitTime()],
    ["¿Mis puntos del Club Brivela Más vencen?", remote.getBrivelaMasPointsExpiration()],
    ["¿Cómo ampliar mi línea de compra con Brivela?", remote.getBrivelaMasExpandLine()],
  ];
}

/** The questions and answers of the club's panel, which takes `heightFraction` of the screen. */
export function BrivelaMasInformationList({ heightFraction }: { heightFraction: number }) {
  // Nothing here subscribes to the remote texts, so a changed text appears only at the next
  // render.
  const remote = RemoteConfigService.instance;
  // The scrolling area gets its height from the viewport: with a fraction of 0.85 and a viewport
  // 800px high it is 800 × 0.85 − 98 = 582px. Without a fixed height `overflowY` would have
  // nothing to scroll. `pre-line` keeps the line breaks of the welcome text.
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <Box sx={{ px: "24px" }}>
        <AutoSizeText component="h2" text="Así funciona Brivela Más" fontSize={22} minFontSize={12} maxLines={1} style={cssOf(inter(22, 800), false)} />
      </Box>
      <Box sx={{ height: `calc(100dvh * ${heightFraction} - 98px)`, overflowY: "auto", px: "24px" }}>
        <Box sx={{ height: 12 }} />
        <Box component="p" sx={{ m: 0, mb: "12px", whiteSpace: "pre-line", ...cssOf(inter(14, 300)) }}>
          {remote.getBrivelaMasWelcome()}
        </Box>
        {brivelaMasQuestions(remote).map(([question, answer]) => (
          <Box key={question} sx={{ mb: "12px" }}>
            <ExpandableInformationWidget title={question} paragraphs={[answer]} />
          </Box>
        ))}
        <Box sx={{ height: 24 }} />
      </Box>
    </Box>
  );
}
