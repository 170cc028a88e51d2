/*
 * Checks that rules reach the page in the order given, split over small sheets, and that one
 * unreadable rule costs only itself. Each test makes its own cache and reads the result back from
 * the style elements in the head.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createStyleCache } from "./style_cache";

// Takes out the sheets of the finished test, which the next one's query would otherwise also find.
afterEach(() => {
  document.head.innerHTML = "";
});

describe("createStyleCache", () => {
  it("keeps every rule in the order given, a few to a sheet, each new sheet after the last one", () => {
    const cache = createStyleCache(2);
    const rules = [".a{color:red;}", ".b{color:blue;}", ".c{margin:1px;}", ".d{padding:2px;}", ".e{gap:1px;}"];
    cache.sheet.insert(rules[0]);
    cache.sheet.insert(rules[1]);
    // Something else put in the head meanwhile (another library's style) must not split the order.
    document.head.appendChild(document.createElement("style"));
    for (const rule of rules.slice(2)) cache.sheet.insert(rule);

    const tags = [...document.head.querySelectorAll<HTMLStyleElement>('style[data-emotion="css"]')];
    // Rules 0, 2 and 4 each open a sheet, so five rules at two a sheet give 2, 2 and 1.
    expect(tags.map((tag) => tag.sheet!.cssRules.length)).toEqual([2, 2, 1]);
    const drawn = tags.flatMap((tag) => [...tag.sheet!.cssRules].map((rule) => rule.cssText.replace(/\s/g, "")));
    expect(drawn).toEqual(rules.map((rule) => rule.replace(/\s/g, "")));
    expect(tags[1].compareDocumentPosition(tags[2]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("leaves out a rule the browser cannot read and goes on with the next", () => {
    const cache = createStyleCache(4);
    cache.sheet.insert(".a{color:red;}");
    // Without a selector `insertRule` throws.
    cache.sheet.insert("{color:red;");
    cache.sheet.insert(".b{color:blue;}");
    const tag = document.head.querySelector<HTMLStyleElement>('style[data-emotion="css"]')!;
    expect([...tag.sheet!.cssRules].map((rule) => rule.cssText.replace(/\s/g, ""))).toEqual([".a{color:red;}", ".b{color:blue;}"]);
  });
});
