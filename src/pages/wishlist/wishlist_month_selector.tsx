import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { PrimaryButton } from "../../common_widgets/buttons/primary_button";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import { useScreenContext } from "../../common_widgets/screen_context";
import { OUTCOME_UNKNOWN, preloaderBusyView, useSingleFlight } from "../../common_widgets/screen/use_single_flight";
import { OutcomeUnknownNotice } from "../../common_widgets/screen/outcome_unknown_notice";
import { WishlistPage } from "../../config/screens";
import { useAppStates } from "../../core/app_states";
import { getIt } from "../../core/get_it";
import type { DateTime } from "../../models/date_time";
import type { Product, ProductCategory } from "../../models/products/product";
import type { User } from "../../models/users/user";
import { CreateWishlistItemDTO, WishlistCreateResponse, WishlistItem, WishlistType } from "../../models/wishlist/wishlist_item";
import { reloadWishlist } from "../../common_widgets/wishlist/wishlist_sync";
import { WishlistService } from "../../services/wishlist_service";
import { SnackBarUtil } from "../../utils/snack_bar_util";
import { Months } from "./months";
import { BottomBar, ChoiceTile, PageTitle, StepBody, StepTitle, WhiteButton } from "./wishlist_layout";

export const ADDED_TO_LIST = "Agregado a tu lista.";
export const NOT_ADDED_TO_LIST = "No se pudo agregar a tu lista.";
export const PLAN_UNKNOWN_TEXT = "No pudimos confirmar si se agregó a tu lista. Antes de intentarlo de nuevo, revisa tus compras planificadas.";

export interface WishlistMonthSelectorProps {
  /** A catalogue product; the road of a product outside the catalogue gives the three below instead. */
  product?: Product;
  productName?: string;
  estimatedPrice?: number;
  category?: ProductCategory;
  user: User;
}

/** The planned item as the backend is asked for it. */
export function plannedItemOf({ product, productName, estimatedPrice, category }: Omit<WishlistMonthSelectorProps, "user">, date: DateTime | undefined): CreateWishlistItemDTO {
  return new CreateWishlistItemDTO({
    type: WishlistType.SCHEDULED,
    productId: product ? String(product.id) : undefined,
    productName,
    date,
    productCategoryId: category?.id,
    estimatedPrice,
  });
}

/** The last step of every planning road: the month, then the planned item is created. */
export function WishlistMonthSelector(props: WishlistMonthSelectorProps) {
  const screen = useScreenContext();
  const states = useAppStates();
  // Fixed when the page is made: a page left open across the turn of a month keeps its list.
  const [months] = useState(() => Months.monthsLeftThisYear());
  const [selected, setSelected] = useState("");
  const [service] = useState(() => getIt.get(WishlistService));
  // Once an item is created the page is on its way out: a late tap must not create another.
  const created = useRef(false);
  // The planned items' ids from before the creation, to tell a new one in the reloaded list.
  const before = useRef<ReadonlySet<number>>(new Set());

  const flight = useSingleFlight<boolean, WishlistCreateResponse>({
    busyView: preloaderBusyView,
    perform: (noDate) => {
      const date = noDate || selected === "" ? undefined : Months.plannedDate(selected);
      before.current = new Set(states.wishlist.scheduled.map((i) => i.id));
      return service.createOrRaise(plannedItemOf(props, date), states);
    },
    // Only a lost answer or a failed reload is looked up in the reloaded list, the whole wishlist; a
    // refusal is not, and a list that cannot be had cannot tell.
    reconcile: async () => {
      if (!(await reloadWishlist(service, states.wishlist))) return OUTCOME_UNKNOWN;
      const item = states.wishlist.scheduled.find((i) => !before.current.has(i.id) && (props.product ? i.product?.id === props.product.id : i.productName === props.productName));
      return item && { value: new WishlistCreateResponse(false, new WishlistItem({ id: item.id, quantity: item.quantity, product: item.product, productName: item.productName, installments: item.installments, date: item.date, type: WishlistType.SCHEDULED })) };
    },
    show: (answer) => {
      setSelected("");
      created.current = true;
      void SnackBarUtil.showSuccess(ADDED_TO_LIST, { position: "top" });
      const navigator = screen.navigator;
      const first = navigator.routes[0];
      void navigator.pushAndRemoveUntil(<WishlistPage showPointsPanel={answer.werePointsAwarded} user={props.user} />, (route) => route === first);
    },
    showFailure: () => {
      setSelected("");
      SnackBarUtil.showError(NOT_ADDED_TO_LIST);
    },
    // The notice stands in the buttons' place.
    showUnknown: () => setSelected(""),
  });
  const add = (noDate: boolean) => () => {
    if (!created.current) flight.run(noDate);
  };

  return (
    <DefaultPage
      title={<PageTitle text="Planificar una compra" />}
      body={
        <StepBody
          bottom={
            flight.unknown ? (
              <BottomBar>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <OutcomeUnknownNotice text={PLAN_UNKNOWN_TEXT} flight={flight} />
                </Box>
              </BottomBar>
            ) : (
              <BottomBar>
                <Box sx={{ flex: 2, minWidth: 0 }}>
                  <WhiteButton label="No lo sé aún" onPressed={add(true)} />
                </Box>
                <Box sx={{ flex: 3, minWidth: 0 }}>
                  <PrimaryButton label="Confirmar" fullWidth onPressed={selected === "" ? undefined : add(false)} />
                </Box>
              </BottomBar>
            )
          }
        >
          {/* The question names 2024 whatever the year: the text is the product's own. */}
          <StepTitle text="¿Para qué mes del 2024 lo quieres?" />
          <Box role="group" aria-label="Meses" sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "16px" }}>
            {months.map((name) => (
              <ChoiceTile key={name} label={name} selected={name === selected} onPressed={() => setSelected(name === selected ? "" : name)} />
            ))}
          </Box>
        </StepBody>
      }
    />
  );
}
