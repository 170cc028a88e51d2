import Checkbox from "@mui/material/Checkbox";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { useListenable } from "../../core/change_notifier";
import type { Installment } from "../../models/installments/installment";
import type { InstallmentsToPayNotifier } from "../../models/installments/installments_to_pay_notifier";

export interface PendingInstallmentWidgetProps {
  installment: Installment;
  notifier: InstallmentsToPayNotifier;
  selectable: boolean;
}

/** An unpaid installment; when selectable a tap adds it to the payment choice or takes it out. */
export function PendingInstallmentWidget({ installment, notifier, selectable }: PendingInstallmentWidgetProps) {
  useListenable(notifier);
  const chosen = notifier.hasInstallment(installment.id);
  const toggle = () => {
    if (chosen) notifier.removeItem(installment.id);
    else notifier.addOrUpdateItem(installment);
  };
  const text = <ListItemText primary={`Cuota ${installment.installmentNumber}`} />;
  // A row of its own, not an item of a list: the cards sit in plain columns.
  if (!selectable) return <ListItem component="div">{text}</ListItem>;
  return (
    <ListItemButton onClick={toggle}>
      <Checkbox edge="start" checked={chosen} tabIndex={-1} disableRipple />
      {text}
    </ListItemButton>
  );
}
