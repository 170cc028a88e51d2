import { text, type Reply } from "../router";

// The few pages the stand-in serves to a person (the cashier, the outside pages the app links to).

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE =
  "body{font-family:system-ui,sans-serif;margin:0 auto;max-width:560px;padding:24px;color:#303134;line-height:1.45}" +
  "h1{font-size:1.5em;margin:0 0 12px}h2{font-size:1.15em;margin:24px 0 8px}" +
  "label{display:block;margin:12px 0 4px;font-weight:600}input,select,button{font:inherit;padding:8px;box-sizing:border-box;width:100%}" +
  "button{margin-top:16px;background:#303134;color:#fff;border:0;border-radius:8px;cursor:pointer}" +
  ".note{color:#5f6368;font-size:.9em}.error{color:#b3261e;font-weight:600}.qr{width:100%;max-width:360px;display:block;margin:8px auto}" +
  "code{word-break:break-all}";

/** A whole page; `body` is HTML the caller escaped. */
export function htmlPage(title: string, body: string, status = 200): Reply {
  const page =
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
  return text(page, status, "text/html; charset=utf-8");
}
