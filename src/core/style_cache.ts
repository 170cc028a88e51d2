import createCache, { type EmotionCache } from "@emotion/cache";

/**
 * The app's one style cache. Not "speedy": a rule added with `insertRule` to one large sheet makes
 * the browser rebuild that sheet's rules and restyle the whole page, once per rule on a first
 * drawing; rules added as the text of small sheets are matched by what they add. A sheet holds a
 * few rules rather than one each, so a page does not carry thousands of style elements for tools
 * that go through them one by one (the accessibility checks read every sheet anew).
 */
export function createStyleCache(rulesPerSheet = 32): EmotionCache {
  const cache = createCache({ key: "css", speedy: false });
  const sheet = cache.sheet;
  const startSheet = sheet.insert.bind(sheet);
  sheet.insert = (rule: string) => {
    const last = sheet.tags[sheet.tags.length - 1];
    if (!last || sheet.ctr % rulesPerSheet === 0) return startSheet(rule);
    last.appendChild(document.createTextNode(rule));
    sheet.ctr++;
  };
  return cache;
}
