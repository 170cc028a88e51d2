import Box from "@mui/material/Box";
import { AssetImage } from "../../../common_widgets/atoms/asset_image";
import { ExpandableInformationWidget } from "../../../common_widgets/atoms/expandable_information_widget";
import { cssOf, poppins } from "../../../common_widgets/atoms/text_style";
import { WishlistProductWidget } from "../../../common_widgets/wishlist/wishlist_product_widget";
import { useWishlist } from "../../../core/app_states";
import type { Wishlist } from "../../../models/wishlist/wishlist";
import type { WishlistScheduledItem } from "../../../models/wishlist/wishlist_item";
import { Months } from "../months";

/** The planned items whose date lies in the named month, whatever its year, in list order. */
export function getWishlistForMonth(month: string, wishlist: Wishlist): WishlistScheduledItem[] {
  const number = Months.numberOf(month);
  return wishlist.scheduled.filter((i) => i.date !== undefined && i.date.month === number);
}

/** The planned items without a month ("No lo sé aún"). */
export function getScheduledWishlistWithoutDate(wishlist: Wishlist): WishlistScheduledItem[] {
  return wishlist.scheduled.filter((i) => i.date === undefined);
}

function Group({ heading, items }: { heading: string; items: WishlistScheduledItem[] }) {
  if (items.length === 0) return null;
  return (
    <Box component="section" aria-label={heading} sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "16px" }}>
      <Box component="h3" sx={{ m: 0, ...cssOf(poppins(16, 600)) }}>
        {heading}
      </Box>
      {items.map((item) => (
        <WishlistProductWidget key={item.id} item={item} />
      ))}
    </Box>
  );
}

/** The planned tab: the information card, then the items by month of the rest of the year. */
export function ScheduledWishlistSection({ expandInformation }: { expandInformation: boolean }) {
  const wishlist = useWishlist();
  // Items of months already past are counted in the tab's label but shown under no heading.
  const months = Months.monthsLeftThisYear();
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <ExpandableInformationWidget
        image={<AssetImage path="assets/illustrations/wishlist/wishlist_calendar.svg" width={53} height={53} />}
        title="Crea y modifica tu plan de compras como quieras"
        paragraphs={[
          "Estamos trabajando para que lo que planificaste esté disponible en 6 ó 9 cuotas sin interés.",
          "Esto no es un compromiso de compra. Queremos que puedas organizar tus necesidades para ayudarte a alcanzarlo de una forma más accesible.",
        ]}
        initiallyExpanded={expandInformation}
      />
      <Box sx={{ height: 12 }} />
      {months.map((month) => (
        <Group key={month} heading={month} items={getWishlistForMonth(month, wishlist)} />
      ))}
      <Group heading="No lo se aún" items={getScheduledWishlistWithoutDate(wishlist)} />
    </Box>
  );
}
