/*
 * Explains the purchase limit, or shows how to recover it when it is blocked. The usable flag
 * chooses between two separate bodies: one with the amount, a bar, the simulator and explanatory
 * text, the other with the recovery section alone. The amounts come from the caller and are only
 * formatted here; the simulator and the recovery section receive none of them.
 */
import Box from "@mui/material/Box";
import { cssOf, inter, poppins } from "../../common_widgets/atoms/text_style";
import { HelpWithOrderButton } from "../../common_widgets/buttons/help_buttons";
import { DefaulterSection } from "../../common_widgets/calendar/defaulter_section";
import { ShadowCard } from "../../common_widgets/containers/cards";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { LinearProgressBar } from "../../common_widgets/progress/linear_progress_bar";
import { CalculatorPlanWidget } from "../../common_widgets/simulator/calculator_plan_widget";
import { AppColors } from "../../utils/app_colors";
import { NumberFormatExtension } from "../../utils/number_format_extension";

export interface HowToUseLimitPageProps {
  /**
   * May be zero or negative, as when 900 is spent of a limit of 800. The card then still prints
   * the figure, but the worked example is left out.
   */
  available: number;
  /**
   * The bar's total. It is printed beside the available amount only when the two differ.
   */
  limit: number;
  /**
   * Changes the title and the whole body, so a false value hides both amounts whatever they are.
   */
  usable: boolean;
}

/**
 * Gives the number alone, as in 1,000.00; each place that uses it adds its own dollar sign.
 */
const money = (v: number) => NumberFormatExtension.format(v);

/** What the available amount buys: a product of 2.5 times it, 1.5 times down, the rest in 3. */
export function workedExample(available: number): string {
  // For 300 the price is 750, the down payment 750 - 300 = 450, and the remaining 300 makes 3
  // parts of 100. The available amount is thus exactly the part paid later. Nothing here checks
  // the sign, so the page calls this only for amounts above 0.
  const price = available * 2.5;
  return (
    `Es decir que con tu disponible de $${money(available)} puedes comprar y llevarte un producto de $${money(price)}, ` +
    `pagando una inicial de $${money(price - available)}, y el resto en 3 cuotas iguales de $${money(available / 3)} cada una.`
  );
}

/**
 * Zero margins here and in the paragraph style leave the column's 24px gap as the only space
 * between blocks; the browser's own margins would add to it.
 */
const heading = { m: 0, ...cssOf(poppins(20, 900)) } as const;
const paragraph = { m: 0, ...cssOf(inter(14, 500)) } as const;

/** How the purchase limit is used, or how to recover it when it is blocked. */
export function HowToUseLimitPage({ available, limit, usable }: HowToUseLimitPageProps) {
  // DefaultPage frames both bodies. Its body padding is vertical only, so the usable body sets its
  // own 24px at the sides.
  return (
    <DefaultPage
      title={<Box sx={cssOf(inter(16, 700))}>{usable ? "Disponible para #Brivelar" : "Disponible bloqueado"}</Box>}
      bodyPadding="24px 0"
      body={
        usable ? (
          <Box sx={{ px: "24px", display: "flex", flexDirection: "column", gap: "24px" }}>
            <ShadowCard padding={16} width="100%">
              <Box sx={{ display: "flex", alignItems: "baseline", justifyContent: "space-between", gap: "12px" }}>
                <Box sx={cssOf(inter(28, 900))}>$ {money(available)}</Box>
                {limit !== available && <Box sx={cssOf(inter(12, 700, AppColors.grey))}>De $ {money(limit)}</Box>}
              </Box>
              <Box sx={{ my: "12px" }}>
                <LinearProgressBar label="Límite disponible" value={available} total={limit} fillColor={AppColors.yellow} trackColor={AppColors.lightBorder} borderRadius={35} />
              </Box>
              <Box sx={cssOf(inter(12, 600, AppColors.grey))}>Para 3 cuotas</Box>
            </ShadowCard>
            <Box component="h2" sx={heading}>
              ¿Cómo uso mi disponible?
            </Box>
            <CalculatorPlanWidget />
            <Box component="h2" sx={heading}>
              Resumen
            </Box>
            <Box component="p" sx={paragraph}>
              El disponible es el monto que usas para complementar el pago inicial de una compra y programar tus pagos restantes en 3 cuotas sin interés cada dos semanas.
            </Box>
            <Box component="p" sx={paragraph}>
              Puedes comprar lo que quieras sin importar su costo, siempre que el pago inicial sea suficiente para que tu disponible cubra el monto restante.
            </Box>
            {available > 0 && (
              <Box component="p" sx={paragraph}>
                {workedExample(available)}
              </Box>
            )}
            <Box component="p" sx={paragraph}>
              Podrás aumentar tu disponible y acceder a nuevos beneficios haciendo tus pagos a tiempo e invitando a tus amigos a Brivela.
            </Box>
            <HelpWithOrderButton label="Quiero saber más" />
          </Box>
        ) : (
          <DefaulterSection />
        )
      }
    />
  );
}
