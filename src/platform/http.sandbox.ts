/*
 * Uses real fetch in the sandbox; in unit tests a request rejects until the test overrides the
 * facility.
 */
import { ClientException, fetchHttpClient, type HttpClient } from "./http.common";
import { sandboxFacility } from "./sandbox_sides";

export * from "./http.common";

export const http = sandboxFacility<HttpClient>("http", {
  sandbox: () => fetchHttpClient,
  test: () => ({
    send: async () => {
      throw new ClientException("no transport in unit tests: override the http facility");
    },
  }),
});
