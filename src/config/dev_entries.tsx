import type { ReactElement } from "react";
import { appNavigator } from "../core/navigation";
import { devEntries } from "../platform/dev_entries";
// Product search
import { getIt } from "../core/get_it";
import { UserService } from "../services/user_service";
import { AutocompleteScreen } from "./screens";

// Screens the sandbox build's journeys open directly while their way in through the app is still
// to come. Each entry builds its screen from JSON arguments (ids, not records: it loads what it needs).

type DevEntry = (args: Record<string, unknown>) => ReactElement | Promise<ReactElement>;

const entries: Record<string, DevEntry> = {};

// Product search: the search box with its history, for the stored user.
entries.autocomplete = async () => <AutocompleteScreen user={await getIt.get(UserService).getUser()} />;
// End of product search

export function exposeDevEntries(): void {
  devEntries.get().expose(async (name, args) => {
    const entry = Object.prototype.hasOwnProperty.call(entries, name) ? entries[name] : undefined;
    if (!entry) throw new Error(`no development entry named ${name}`);
    void appNavigator.push(await entry(args), { name: `/dev/${name}` });
  });
}
