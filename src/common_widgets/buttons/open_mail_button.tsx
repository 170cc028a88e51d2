/*
 * Asks the platform to open a mail app and falls back to a dialog when that did not happen. The
 * answer decides the path: opened ends it, no options leads to the notice, and one or more leads
 * to the chooser. Each dialog closes itself through its own route.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import { appNavigator, useRoute } from "../../core/navigation";
import { SegmentTrackEvent } from "../../models/segment/segment_track_event";
import { mailApps, type MailApp } from "../../platform/mail_apps";
import { useMounted } from "../screen/use_mounted";
import { PrimaryButton } from "./primary_button";

/**
 * One constant event, reused for each tap.
 */
const OPEN_MAIL_EVENT = new SegmentTrackEvent("open_mail");

/** The chooser of the installed mail apps; choosing one opens it and closes the dialog. */
export function MailAppChooserDialog({ title, apps }: { title: string; apps: MailApp[] }) {
  const route = useRoute();
  return (
    <Paper elevation={24} sx={{ minWidth: 280, maxWidth: "calc(100vw - 80px)", borderRadius: "4px" }}>
      <DialogTitle>{title}</DialogTitle>
      <List>
        {apps.map((app) => (
          <ListItemButton
            key={app.id}
            onClick={() => {
              // Started but not waited for, so the dialog closes without knowing whether the app
              // really opened.
              void mailApps.get().openSpecificMailApp(app);
              route.pop();
            }}
          >
            {app.name}
          </ListItemButton>
        ))}
      </List>
    </Paper>
  );
}

/**
 * Pushed when the platform reports no options; OK just pops this dialog's route.
 */
function NoMailAppDialog() {
  const route = useRoute();
  return (
    <Paper elevation={24} sx={{ minWidth: 280, maxWidth: "calc(100vw - 80px)", borderRadius: "4px" }}>
      <DialogTitle>Abrir mail</DialogTitle>
      <DialogContent>No existe ninguna aplicación de mail instalada.</DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop()}>OK</Button>
      </DialogActions>
    </Paper>
  );
}

/** "Abrir mail": opens the phone's mail app, or lets the customer choose one. */
export function OpenMailButton() {
  const mounted = useMounted();

  const open = async () => {
    const answer = await mailApps.get().openMailApp();
    // The check must follow the await: the button may have been removed in the meantime, and a
    // dialog would then appear over an unrelated screen.
    if (answer.didOpen || !mounted.current) return;
    // A single option still shows the chooser: one entry has length 1, so it goes to the else
    // branch.
    if (answer.options.length === 0) void appNavigator.push(<NoMailAppDialog />, { kind: "dialog" });
    else void appNavigator.push(<MailAppChooserDialog title="Elige la aplicación de mail" apps={answer.options} />, { kind: "dialog" });
  };

  return <PrimaryButton label="Abrir mail" analyticsEvent={OPEN_MAIL_EVENT} onPressed={() => void open()} />;
}
