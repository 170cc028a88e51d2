import type { DevEntriesPlatform } from "./dev_entries.common";
import { facility } from "./facility";

export * from "./dev_entries.common";

export const devEntries = facility<DevEntriesPlatform>("dev-entries", () => ({ expose: () => {}, screenShown: () => {} }));
