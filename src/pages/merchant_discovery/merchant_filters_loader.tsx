/*
 * Fetches the merchant categories and draws a spinner, an error screen or the filters by the state
 * of that load. The filters mount only once the data is in, which they need because they seed
 * their selection from it.
 */
import { useState } from "react";
import { LoadingWidget } from "../../common_widgets/loading/loading_widget";
import { NotFoundWidget } from "../../common_widgets/pages/not_found_widget";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenLoad } from "../../common_widgets/screen/use_screen_load";
import { getIt } from "../../core/get_it";
import { MerchantService } from "../../services/merchant_service";
import { MerchantFilters } from "./merchant_filters";

/** Loads the merchant categories once per showing, then the filters sorted by id. */
export function MerchantFiltersLoader({ channel }: { channel: string }) {
  const [service] = useState(() => getIt.get(MerchantService));
  // Copied before sorting, since sort works in place and would reorder the array the service
  // returned.
  const categories = useScreenLoad(queryKeys.merchantDirectory.categories, async () =>
    [...(await service.getAllMerchantCategories())].sort((a, b) => a.id - b.id),
  );
  if (categories.isPending) return <LoadingWidget centered />;
  // An empty array is truthy, so having no categories still shows the filters, just without chips.
  if (categories.isError || !categories.data) return <NotFoundWidget text="No pudimos cargar las tiendas." error={categories.error} />;
  return <MerchantFilters categories={categories.data} channel={channel} />;
}
