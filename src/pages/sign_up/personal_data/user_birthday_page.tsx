/*
 * Collects the birth date during the sign-up and sends it with the names to a risk check before
 * opening the identification form. The names arrive as route arguments, and the date comes from a
 * wheel whose turns write text into a read-only field. The main button works in two presses: the
 * first hides the wheel and marks the date as confirmed, the second runs the check. A failed check
 * is recorded and does not hold the person back, so the form opens either way.
 */
import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import { cssOf, inter } from "../../../common_widgets/atoms/text_style";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { TertiaryButton } from "../../../common_widgets/buttons/tertiary_button";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { useSingleFlight } from "../../../common_widgets/screen/use_single_flight";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { BrivelaInput } from "../../../common_widgets/text_fields/brivela_input";
import { TextEditingController } from "../../../common_widgets/text_fields/text_editing_controller";
import { useOptionalRoute } from "../../../core/navigation";
import { ExceptionRecorder, stackOf } from "../../../core/exception_recorder";
import { CreditScoreDTO } from "../../../models/credit_score/credit_score_dto";
import { getIt } from "../../../core/get_it";
import { UserService } from "../../../services/user_service";
import { AppColors } from "../../../utils/app_colors";
import { IdentificationFormPage } from "../../../config/screens";
import { CalendarGlyph, DateWheel, wheelDateOf, type WheelDate } from "./date_wheel";
import { StepSpinner, StepTitle } from "../sign_up_step_page";
import { PersonalDataStepPage } from "./personal_data_step_page";
import type { UserNameArguments } from "./user_name_page";

/** The birth date as the risk check takes it: day and month without leading zeros, the full year. */
export function birthdayText({ day, month, year }: WheelDate): string {
  // The month is printed as WheelDate holds it: day 5, month 3, year 1990 gives "5/3/1990".
  return `${day}/${month}/${year}`;
}

/** The first risk check, with the names and the birth date at the top level of the body. */
export function birthdayRiskCheck(names: UserNameArguments, birthday: string): CreditScoreDTO {
  // One space joins the two parts and nothing is trimmed, so "A B" and "C" give the name "A B C".
  return new CreditScoreDTO({ providers: ["META_MAP_AML"], extra: { name: `${names.names} ${names.surnames}`, birthday } });
}

const CANCEL_BLUE = "#0D99FF";

/** The sign-up's birth-date step. */
export function UserBirthdayPage() {
  const screen = useScreenContext();
  const route = useOptionalRoute()?.route;
  // The ref keeps the first render's controller, so the chosen text survives later renders.
  const field = useRef(new TextEditingController()).current;
  const [hasText, setHasText] = useState(false);
  const [wheelShown, setWheelShown] = useState(true);
  const [confirmed, setConfirmed] = useState(false);
  // Each showing of the wheel starts again at today.
  const [wheel, setWheel] = useState(() => ({ showing: 0, date: wheelDateOf(new Date()) }));
  useScreenReport("Users birthday Screen");

  // Writes the controller and its flag together: hasText is the page state that enables the
  // button, so setting field.value alone could leave the button out of step with the text.
  const setText = (text: string) => {
    field.value = text;
    setHasText(text !== "");
  };

  const send = useSingleFlight<string, void>({
    perform: async (birthday) => {
      // The cast checks nothing at run time; a missing route or missing arguments fall back to
      // empty names.
      const names = (route?.arguments as UserNameArguments | undefined) ?? { names: "", surnames: "" };
      try {
        await getIt.get(UserService).calculateRiskScoreForService(birthdayRiskCheck(names, birthday));
      } catch (e) {
        // Only reported: the sign-up goes on without this check.
        await ExceptionRecorder.captureException(e, stackOf(e));
      }
    },
    // Reached after a failed check too, because perform catches the error and then resolves
    // normally.
    show: () => void screen.navigator.push(<IdentificationFormPage />),
  });

  const showWheel = () => {
    // Tapping the field withdraws an earlier confirmation, so the date has to be confirmed again
    // before it is sent.
    setConfirmed(false);
    // A higher showing changes the key of DateWheel, which makes React mount a fresh wheel. While
    // the wheel is already open this is skipped, so a tap on the field keeps the date turned so
    // far.
    if (!wheelShown) setWheel((w) => ({ showing: w.showing + 1, date: wheelDateOf(new Date()) }));
    setWheelShown(true);
  };
  const turned = (date: WheelDate) => {
    // showing stays as it was, so the key does not change and the wheel is not remounted in the
    // middle of a turn.
    setWheel((w) => ({ ...w, date }));
    setText(birthdayText(date));
  };
  const cancel = () => {
    // Hiding the wheel and emptying the text leaves the main button disabled; tapping the field
    // brings the wheel back.
    setWheelShown(false);
    setConfirmed(false);
    setText("");
  };
  const primary = () => {
    // With "5/3/1990" chosen, the first press passes this test and sets confirmed, which turns the
    // label to "Continuar"; the second press fails it and sends "5/3/1990".
    if (hasText && !send.busy && !confirmed) {
      setWheelShown(false);
      setConfirmed(true);
    } else send.run(field.value);
  };

  return (
    <PersonalDataStepPage step={2} total={3}>
      <StepTitle text="📅 ¿Cuándo naciste?" spacing={{ top: 8, bottom: 24 }} />
      <BrivelaInput
        hint="Fecha de nacimiento"
        readOnly
        autofocus={false}
        controller={field}
        helperText="Tienes que ser mayor de 18 años"
        maxHelperLines={2}
        onTap={showWheel}
        suffix={<CalendarGlyph />}
        suffixPadding="0 16px 0 0"
      />
      {wheelShown && (
        <Box sx={{ mt: "16px", height: 250, boxSizing: "border-box", bgcolor: AppColors.white, borderRadius: "16px", border: `1px solid ${AppColors.fieldBorder}`, p: "16px" }}>
          <Box sx={{ ...cssOf(inter(16, 600)), mb: "16px" }}>Seleccionar fecha</Box>
          <DateWheel key={wheel.showing} date={wheel.date} onChange={turned} />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 24 }} />
      <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
        {wheelShown && <TertiaryButton label="Cancelar" backgroundColor={AppColors.white} textColor={CANCEL_BLUE} onPressed={cancel} />}
        {send.busy ? (
          <StepSpinner />
        ) : (
          <PrimaryButton label={confirmed ? "Continuar" : "Confirmar fecha"} fullWidth onPressed={hasText ? primary : undefined} />
        )}
      </Box>
    </PersonalDataStepPage>
  );
}
