/*
 * Draws the merchant directory under two channel tabs. The current channel and a counter of tab
 * taps are held here, and the counter is the React key of the filters below. A tap therefore drops
 * that whole subtree and mounts a new one with the channel now current. Search text and chip
 * choices live in the subtree, so nothing here has to reset them.
 */
import Box from "@mui/material/Box";
import { useState } from "react";
import { BrivelaTab } from "../../common_widgets/atoms/brivela_tab";
import { inter } from "../../common_widgets/atoms/text_style";
import { DefaultPage } from "../../common_widgets/pages/default_page";
import Typography from "@mui/material/Typography";
import { appBarTitleStyle } from "../../core/theme";
import type { MerchantType } from "../../models/merchants/merchant";
import { AppColors } from "../../utils/app_colors";
import { MerchantFiltersLoader } from "./merchant_filters_loader";

const TABS = [
  { label: "Online", channel: "IN_APP" },
  { label: "En tienda", channel: "IN_STORE" },
] as const;

/**
 * The directory of affiliated merchants by channel. A tab tap, also on the tab already chosen,
 * shows the filters afresh: categories asked again, chips and search box cleared.
 */
export function MerchantDiscoveryPage({ merchantType, channel }: { merchantType: MerchantType; channel: string }) {
  void merchantType;
  // The prop only seeds this state: if the parent later passes another channel to the same mounted
  // page, the tab stays where it is.
  const [current, setCurrent] = useState(channel);
  const [showing, setShowing] = useState(0);
  const choose = (next: string) => {
    setCurrent(next);
    // Counted up even when next equals current, since setting the same channel alone would remount
    // nothing. Two taps on Online leave current at IN_APP but take showing from 0 to 2.
    setShowing((n) => n + 1);
  };
  const tabs = (
    <Box sx={{ display: "flex", gap: "8px", p: "4px", borderRadius: "12px", border: `1px solid ${AppColors.lightBorder}`, bgcolor: AppColors.white }}>
      {TABS.map((tab) => {
        // A channel that matches neither tab leaves both unselected, yet it is still handed to the
        // loader until a tap replaces it.
        const selected = tab.channel === current;
        return (
          <Box key={tab.channel} sx={{ flex: 1 }}>
            <BrivelaTab
              label={tab.label}
              selected={selected}
              onPressed={() => choose(tab.channel)}
              height={33}
              borderRadius={8}
              backgroundColor={selected ? AppColors.background : AppColors.white}
              borderColor={selected ? AppColors.fieldBorder : AppColors.white}
              textStyle={inter(14, selected ? 700 : 400)}
            />
          </Box>
        );
      })}
    </Box>
  );
  return (
    <DefaultPage
      title={
        <Typography component="h1" sx={appBarTitleStyle}>
          Tiendas disponibles
        </Typography>
      }
      bodyPadding={0}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
          <Box sx={{ mt: "24px", mx: "24px" }}>{tabs}</Box>
          <Box sx={{ mt: "16px", flex: 1, display: "flex", flexDirection: "column" }}>
            <MerchantFiltersLoader key={showing} channel={current} />
          </Box>
        </Box>
      }
    />
  );
}
