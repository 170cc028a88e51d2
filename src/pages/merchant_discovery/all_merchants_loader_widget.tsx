import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState, type MouseEvent } from "react";
import { AutoSizeText } from "../../common_widgets/atoms/auto_size_text";
import { cssOf, inter } from "../../common_widgets/atoms/text_style";
import { NormalMerchantCard } from "../../common_widgets/merchants/merchant_cards";
import { PagedListView } from "../../common_widgets/paged/paged_list_view";
import { usePagedLoad } from "../../common_widgets/paged/use_paged_load";
import { queryKeys } from "../../common_widgets/screen/query_keys";
import { useScreenReport } from "../../common_widgets/screen/use_screen_report";
import { useScreenContext } from "../../common_widgets/screen_context";
import { MerchantDetailsInitializerPage } from "../../config/screens";
import { getIt } from "../../core/get_it";
import type { Merchant, MerchantType } from "../../models/merchants/merchant";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { MerchantService } from "../../services/merchant_service";
import { SegmentService } from "../../services/third_party/segment_service";
import { AppColors } from "../../utils/app_colors";
import { MerchantCard } from "../home/widgets/merchant_card";
import { directoryPageLoader, type DirectoryQuery } from "./merchant_pages";

export const NO_MERCHANTS_TEXT =
  "Actualmente no tenemos tiendas con estos filtros 😢 \n\nEstamos trabajando para conseguirte las mejores tiendas solo para ti ♥\uFE0F";

export interface DirectoryListProps {
  merchantType: MerchantType;
  categoryIds: readonly number[];
  search?: string;
}

function NoMerchants() {
  return (
    <Box sx={{ px: "24px", py: "32px", textAlign: "center", whiteSpace: "pre-line", ...cssOf(inter(16, 600)) }}>{NO_MERCHANTS_TEXT}</Box>
  );
}

/**
 * One directory list of a channel. Its key holds the channel, the chips and the search text, so
 * the list starts over at offset 0 when one of them changes, never at a mere redraw, and answers
 * of an older query never land in it. A failed first page shows the paged list's standard failure
 * view with its retry, never the text of a directory without stores.
 */
function useDirectory(query: DirectoryQuery) {
  const [service] = useState(() => getIt.get(MerchantService));
  return usePagedLoad(queryKeys.merchantDirectory.list(query.channel, query.categoryIds, query.search), 0, directoryPageLoader(service, query));
}

function OnlineMerchantRow({ merchant }: { merchant: Merchant }) {
  const screen = useScreenContext();
  const open = () => {
    void SegmentService.trackEvent(new SegmentTrackEvent("explore_merchant", { merchantId: String(merchant.id) }));
    void screen.navigator.push(<MerchantDetailsInitializerPage merchant={merchant} />);
  };
  // The logo card opens the same page on its own tap; the row must not answer that tap again.
  const ownTap = (e: MouseEvent) => e.stopPropagation();
  // A tap anywhere on the row opens the merchant; the name is the row's button for the keyboard,
  // its tap reaching the row.
  return (
    <Box>
      <Box onClick={open} sx={{ display: "flex", alignItems: "center", gap: "9px", mx: "24px", my: "8px", cursor: "pointer" }}>
        <Box onClick={ownTap} sx={{ flexShrink: 0 }}>
          <MerchantCard merchant={merchant} marginLeft={0} marginRight={0} marginTop={0} marginBottom={0} logoWidth={40} logoHeight={40} />
        </Box>
        <ButtonBase sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start", textAlign: "start", borderRadius: "4px" }}>
          <AutoSizeText text={merchant.name} fontSize={16} minFontSize={12} maxLines={100} style={cssOf(inter(16, 600), false)} />
        </ButtonBase>
      </Box>
      <Box sx={{ mx: "24px", height: "1px", bgcolor: AppColors.lightBorder }} />
    </Box>
  );
}

/** The online merchants of the directory, as a list. */
export function OnlineMerchantDiscoverability({ categoryIds, search }: DirectoryListProps) {
  const paged = useDirectory({ channel: "IN_APP", categoryIds, search });
  return (
    <PagedListView
      paged={paged}
      itemKey={(m) => m.id}
      renderItem={(m) => <OnlineMerchantRow merchant={m} />}
      empty={<NoMerchants />}
    />
  );
}

/** The in-store merchants of the directory, as a grid of two columns. */
export function OfflineMerchantDiscoverability({ categoryIds, search }: DirectoryListProps) {
  const paged = useDirectory({ channel: "IN_STORE", categoryIds, search });
  return (
    <Box sx={{ "& [role=list]": { rowGap: "15px", columnGap: "16px" } }}>
      <PagedListView
        paged={paged}
        columns={2}
        itemKey={(m) => m.id}
        renderItem={(m) => (
          <Box sx={{ aspectRatio: "0.95" }}>
            <NormalMerchantCard merchant={m} />
          </Box>
        )}
        empty={<NoMerchants />}
      />
    </Box>
  );
}

export interface AllMerchantsLoaderWidgetProps extends DirectoryListProps {
  channel: string;
}

/** The directory's list for the channel: a list of online merchants, else a grid of in-store ones. */
export function AllMerchantsLoaderWidget({ merchantType, categoryIds, channel, search }: AllMerchantsLoaderWidgetProps) {
  useScreenReport("All Merchants Screen");
  if (channel === "IN_APP") return <OnlineMerchantDiscoverability merchantType={merchantType} categoryIds={categoryIds} search={search} />;
  return (
    <Box sx={{ pl: "24px", pt: "16px", pr: "24px" }}>
      <OfflineMerchantDiscoverability merchantType={merchantType} categoryIds={categoryIds} search={search} />
    </Box>
  );
}
