/*
 * Lets a person pick a new quantity for a saved item, from a short list or by typing a number, and
 * saves it. Both ways end in the same flight, which sends the update and then compares the
 * quantity in the shared wishlist with the one asked for. A match closes the panel and shows a
 * success message; otherwise an error message appears. A local flag switches between the list and
 * the typing view within the same panel. Typed text must pass typedQuantity before a request
 * starts.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { AutoSizeText } from "../atoms/auto_size_text";
import { cssOf, inter } from "../atoms/text_style";
import { BackClosingButton } from "../buttons/back_buttons";
import { PrimaryButton } from "../buttons/primary_button";
import { useScreenContext } from "../screen_context";
import { preloaderBusyView, useSingleFlight } from "../screen/use_single_flight";
import { BrivelaInput } from "../text_fields/brivela_input";
import { TextEditingController } from "../text_fields/text_editing_controller";
import { useAppStates } from "../../core/app_states";
import { getIt } from "../../core/get_it";
import { WishlistService } from "../../services/wishlist_service";
import { AppColors } from "../../utils/app_colors";
import { SnackBarUtil } from "../../utils/snack_bar_util";
import { quantityOf, reloadWishlist } from "./wishlist_sync";

/** "1 unidad", "2 unidades", ... for the option at this position. */
export function unitsText(position: number): string {
  // Positions count from 0: position 0 gives "1 unidad" and position 1 gives "2 unidades".
  return `${position + 1} unidad${position === 0 ? "" : "es"}`;
}

/** The typed amount when it is a whole number the list could offer (1 up to the maximum). */
export function typedQuantity(text: string, maximum: number): number | undefined {
  // The pattern comes before Number, which would accept more than plain digits: "" becomes 0 and
  // "1e2" becomes 100. Signs and decimals are refused here as well.
  if (!/^\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  // With a maximum of 5, "5" gives 5 and "007" would be too many, while "0" and "6" give
  // undefined.
  return n >= 1 && n <= maximum ? n : undefined;
}

/** One option row of the quantity list. */
export function QuantityContainer({ position, text, onPressed }: { position: number; text?: string; onPressed: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onPressed}
      sx={{
        width: "100%",
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.lightBorder}`,
        borderRadius: "12px",
        px: "16px",
        py: "12px",
        cursor: "pointer",
        font: "inherit",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <AutoSizeText text={text ?? unitsText(position)} fontSize={16} minFontSize={12} textAlign="center" style={cssOf(inter(16, 500))} />
    </Box>
  );
}

/**
 * Rows in the list at most: six exact quantities and a seventh that opens the typing view.
 */
const OPTIONS_SHOWN = 7;
const EXACT_OPTIONS = 6;

/** The panel choosing how many units of a saved item; saves the choice on the server. */
export function QuantityModal({ maximum, id }: { maximum: number; id: number }) {
  const screen = useScreenContext();
  const { wishlist } = useAppStates();
  // The initializer function makes the lookup run on the first render and keeps the same service
  // afterwards.
  const [service] = useState(() => getIt.get(WishlistService));
  const [typing, setTyping] = useState(false);
  // Held by the modal and not by the field, so text typed earlier is still there after going back
  // to the list and returning.
  const [controller] = useState(() => new TextEditingController());
  const [refused, setRefused] = useState(false);

  // The input is the quantity asked for; the result tells whether the wishlist now holds it.
  const flight = useSingleFlight<number, boolean>({
    busyView: preloaderBusyView,
    // If the update rejects, the comparison is skipped and the error leaves perform, which is a
    // different outcome from returning false.
    perform: async (n) => {
      await service.updateOrRaise({ wishlist }, id, n);
      // The reloaded list, not the answer, tells whether the item now has n units.
      return quantityOf(wishlist, id) === n;
    },
    // Only a lost answer or a failed reload is looked up; a refusal is a failure, even when the
    // item already had n units.
    reconcile: async (_, n) => ((await reloadWishlist(service, wishlist)) && quantityOf(wishlist, id) === n ? { value: true } : undefined),
    // False means that the update did not reject but the list shows another quantity. This handler
    // then leaves the panel open, so another choice can be made.
    show: (saved) => {
      if (!saved) return SnackBarUtil.showError("No se ha podido actualizar la cantidad");
      screen.close();
      void SnackBarUtil.showSuccess("Se ha actualizado la cantidad");
    },
    showFailure: () => SnackBarUtil.showError("No se ha podido actualizar la cantidad"),
  });

  const saveTyped = () => {
    const n = typedQuantity(controller.text, maximum);
    // Set on both outcomes, so a valid number also clears an earlier refusal. Typing clears it
    // too.
    setRefused(n === undefined);
    if (n !== undefined) flight.run(n);
  };

  // Takes the place of the list inside the same panel; its back button returns to the list instead
  // of closing the panel.
  if (typing) {
    return (
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", pt: "24px" }}>
        <Box sx={{ alignSelf: "flex-start" }}>
          <BackClosingButton onPressed={() => setTyping(false)} />
        </Box>
        <Box sx={{ height: 16 }} />
        <AutoSizeText component="h2" text="Ingresa la cantidad que quieres" fontSize={20} minFontSize={12} style={{ ...cssOf(inter(20, 700)), margin: 0 }} />
        <Box sx={{ height: 24 }} />
        <BrivelaInput
          hint="10"
          keyboardType="number"
          controller={controller}
          autofocus
          error={refused}
          helperText={`Por disponibilidad, solo puedes ingresar ${maximum}.`}
          maxHelperLines={2}
          onChange={() => setRefused(false)}
          onSubmit={saveTyped}
        />
        <Box sx={{ flex: 1, minHeight: 16 }} />
        <PrimaryButton label="Continuar" fullWidth onPressed={saveTyped} />
        <Box sx={{ height: 24 }} />
      </Box>
    );
  }

  // A maximum of 3 gives three exact rows and 6 gives six, with no typing row as nothing larger
  // can be chosen. From 7 up there are seven rows, the last one leading to the typing view. A
  // maximum of 0 gives an empty list.
  const count = Math.min(maximum, OPTIONS_SHOWN);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", pt: "24px" }}>
      <AutoSizeText component="h2" text="Elige la cantidad que quieres" fontSize={20} minFontSize={12} style={{ ...cssOf(inter(20, 700)), margin: 0 }} />
      <Box sx={{ height: 24 }} />
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, overflowY: "auto", display: "flex", flexDirection: "column", gap: "8px" }}>
        {Array.from({ length: count }, (_, i) => (
          <li key={i}>
            {i < EXACT_OPTIONS ? (
              <QuantityContainer position={i} onPressed={() => flight.run(i + 1)} />
            ) : (
              <QuantityContainer position={i} text="Más de 6 unidades" onPressed={() => setTyping(true)} />
            )}
          </li>
        ))}
      </Box>
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
