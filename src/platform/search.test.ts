/*
 * Exercises the real Algolia client through SuggestionRepository against the sandbox's HTTP side,
 * then reads the sandbox's journal to see what was sent. Each test builds its own repository after
 * the environment has been loaded, while the insights token lives in the client's module and so
 * outlasts a single repository.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Environment } from "../config/environment";
import { SuggestionRepository } from "../services/suggestion_repository";
import { facetFilter, FILTER_CLICK_EVENT } from "./search";
import { serveSandboxForFile } from "../testing/http_sandbox";

const { sandbox } = serveSandboxForFile({ asAppSandbox: true });

beforeAll(() => Environment.load({ ALGOLIA_APPLICATION_ID: "APP1", ALGOLIA_SEARCH_ONLY_KEY: "search-key" }));

describe("the search client against the sandbox", () => {
  it("queries the products index with the build's credentials, asking again each time", async () => {
    const repository = new SuggestionRepository();
    const first = await repository.searchProducts("tv", { hitsPerPage: 5 });
    // The same query is repeated on purpose: the client's null caches send it again, where a
    // response cache would leave one journal entry.
    await repository.searchProducts("tv", { hitsPerPage: 5 });

    expect(first).toMatchObject({ hits: [], page: 0, hitsPerPage: 5, query: "tv" });
    // The asterisk is a literal part of the path, since startsWith knows no wildcards.
    const searches = sandbox.journal.filter((e) => e.path.startsWith("/1/indexes/*/queries"));
    expect(searches).toHaveLength(2);
    expect(JSON.parse(searches[0].body)).toEqual({ requests: [{ indexName: "product_staging", query: "tv", hitsPerPage: 5 }] });
    const sent = new URLSearchParams(searches[0].path.split("?")[1]);
    // Credentials count whether they travel in the query string or in headers, so the check does
    // not depend on the library's choice.
    const credentials = [sent.get("x-algolia-application-id") ?? searches[0].headers["x-algolia-application-id"], sent.get("x-algolia-api-key") ?? searches[0].headers["x-algolia-api-key"]];
    expect(credentials).toEqual(["APP1", "search-key"]);
  });

  it("sends a filter click as the service's own click insight, URL-encoded, to the insights endpoint", async () => {
    const repository = new SuggestionRepository();
    // Only the value is encoded: "é" becomes %C3%A9, a space %20 and "&" %26, while
    // "merchant.name:" stays as written.
    await repository.client.clickedFilters({ indexName: repository.indexName, filters: [facetFilter("merchant.name", "Café & Té")] });
    await repository.client.clickedFilters({ indexName: repository.indexName, filters: [facetFilter("merchant.name", "Nike")] });

    const sent = sandbox.journal.filter((e) => e.method === "POST" && e.path.startsWith("/1/events"));
    expect(sent).toHaveLength(2);
    const events = sent.map((e) => JSON.parse(e.body).events);
    // The 36 characters are a UUID's 32 hex digits and 4 hyphens.
    expect(events[0]).toEqual([
      { eventType: "click", eventName: FILTER_CLICK_EVENT, index: "product_staging", filters: ["merchant.name:Caf%C3%A9%20%26%20T%C3%A9"], userToken: expect.stringMatching(/^anonymous-[0-9a-f-]{36}$/) },
    ]);
    // One anonymous token for the run: no account is named to the service.
    expect(events[1][0].userToken).toBe(events[0][0].userToken);
    expect(sandbox.state.records.get("insights")).toHaveLength(2);
  });

  it("refuses to search once disposed", async () => {
    const repository = new SuggestionRepository();
    repository.dispose();
    await expect(repository.searchProducts("radio")).rejects.toThrow(/dispose/);
  });
});
