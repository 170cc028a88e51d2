/*
 * Asks for the names and surnames and hands them, unchanged, to the birth-date step as route
 * arguments. Each field writes to its own controller, and every change re-evaluates both to decide
 * whether the step may go on. The button and the Enter key share one handler, which is undefined
 * until both fields hold text.
 */
import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import { PrimaryButton } from "../../../common_widgets/buttons/primary_button";
import { useScreenReport } from "../../../common_widgets/screen/use_screen_report";
import { useScreenContext } from "../../../common_widgets/screen_context";
import { BrivelaInput } from "../../../common_widgets/text_fields/brivela_input";
import { TextEditingController } from "../../../common_widgets/text_fields/text_editing_controller";
import { InformationTextWithoutContainer } from "../../../utils/info_texts";
import { PersonalDataStepPage } from "./personal_data_step_page";

/** What "/birthday" is opened with: the names exactly as typed. */
export interface UserNameArguments {
  /**
   * UserBirthdayPage joins these two with a space to form the name in its risk check.
   */
  names: string;
  surnames: string;
}

/** Both fields hold something; spaces count, nothing is trimmed. */
export function namesComplete(names: string, surnames: string): boolean {
  // "Ana" with "" is false, while "Ana" with a single space is true.
  return names.length > 0 && surnames.length > 0;
}

/** The sign-up's names step. */
export function UserNamePage() {
  const screen = useScreenContext();
  const names = useRef(new TextEditingController()).current;
  const surnames = useRef(new TextEditingController()).current;
  // Held as state so that a change in either field re-renders the button and the Enter handlers.
  const [enabled, setEnabled] = useState(false);
  useScreenReport("Users name Screen");

  // Reads both controllers whichever field changed, so emptying one of them disables the step
  // again.
  const watch = () => setEnabled(namesComplete(names.value, surnames.value));
  const next = () => {
    // The values are read at the press, so the arguments carry the latest text.
    const args: UserNameArguments = { names: names.value, surnames: surnames.value };
    void screen.navigator.pushNamed("/birthday", { arguments: args });
  };
  // Enter in either field goes on as "Continuar" does, once both are filled.
  const submit = enabled ? next : undefined;

  return (
    <PersonalDataStepPage step={2} total={3}>
      <Box sx={{ mt: "8px", mb: "24px" }}>
        <InformationTextWithoutContainer text="¿Cómo te llamas?" />
      </Box>
      <BrivelaInput hint="Nombre (s)" keyboardType="text" autofocus autofillHints={["givenName", "middleName"]} controller={names} onChange={watch} onSubmit={submit} />
      <Box sx={{ height: 16 }} />
      <BrivelaInput
        hint="Apellidos"
        keyboardType="text"
        autofocus={false}
        autofillHints={["familyName"]}
        controller={surnames}
        helperText="Escribe todos tus nombres y apellidos"
        maxHelperLines={2}
        onChange={watch}
        onSubmit={submit}
      />
      <Box sx={{ flex: 1, minHeight: 24 }} />
      <PrimaryButton label="Continuar" fullWidth onPressed={submit} />
    </PersonalDataStepPage>
  );
}
