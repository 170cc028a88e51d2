/*
 * Binds the HTTP facility to the fetch client.
 */
import { fetchHttpClient, type HttpClient } from "./http.common";
import { facility } from "./facility";

export * from "./http.common";

export const http = facility<HttpClient>("http", () => fetchHttpClient);
