import createCache, { type EmotionCache } from "@emotion/cache";

function newStyleElement(key: string, nonce: string | undefined): HTMLStyleElement {
  const tag = document.createElement("style");
  tag.setAttribute("data-emotion", key);
  if (nonce !== undefined) tag.setAttribute("nonce", nonce);
  tag.setAttribute("data-s", "");
  return tag;
}

/**
 * The app's one style cache. Rules go in with `insertRule`, a few to a sheet. One large sheet
 * would make the browser rebuild all its rules and restyle the whole page after each drawing that
 * adds rules; rules added as text would make it parse the whole sheet again at every rule. A
 * small sheet changed by `insertRule` costs the browser that rule and the few beside it, and the
 * page does not carry thousands of style elements for tools that go through them one by one.
 */
export function createStyleCache(rulesPerSheet = 32): EmotionCache {
  const cache = createCache({ key: "css", speedy: true });
  const sheet = cache.sheet;
  sheet.insert = (rule: string) => {
    // `hydrate` places a style element after the sheet's last one, where a new one belongs.
    if (sheet.ctr % rulesPerSheet === 0) sheet.hydrate([newStyleElement(sheet.key, sheet.nonce)]);
    const target = sheet.tags[sheet.tags.length - 1].sheet;
    try {
      target?.insertRule(rule, target.cssRules.length);
    } catch {
      // A rule this browser cannot read (another engine's prefix) is left out, as the library does.
    }
    sheet.ctr++;
  };
  return cache;
}
