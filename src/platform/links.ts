/*
 * Binds the links facility to the Capacitor implementation of the shared interface.
 */
import { capacitorLinks, type LinksPlatform } from "./links.common";
import { facility } from "./facility";

export * from "./links.common";

export const links = facility<LinksPlatform>("links", () => capacitorLinks);
