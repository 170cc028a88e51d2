/*
 * Shows the purchases screen with two tabs and keeps the selected index in local state, 0 for next
 * payments and 1 for all orders. The prop only seeds that state, so changing it on a mounted page
 * moves no tab.
 */
import { useState } from "react";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { PlaceholderPage } from "../placeholder/placeholder_page";

export interface MyOrdersPageProps {
  /** True opens on the next payments, false on every order. */
  showNextPayments: boolean;
}

/** The customer's purchases. */
export function MyOrdersPage({ showNextPayments }: MyOrdersPageProps) {
  const [tab, setTab] = useState(showNextPayments ? 0 : 1);
  return (
    <PlaceholderPage title="Mis compras">
      <Tabs value={tab} onChange={(_, next: number) => setTab(next)} variant="fullWidth">
        <Tab label="Próximos Pagos" />
        <Tab label="Todas mis órdenes" />
      </Tabs>
    </PlaceholderPage>
  );
}
