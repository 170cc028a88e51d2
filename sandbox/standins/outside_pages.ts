/*
 * Answers links to outside places with small Spanish pages under one path prefix. The legal route
 * picks its text from a table by the last path segment and adds the published address; the help
 * and mail routes build their text in place, two of them quoting a value from the path. Body text
 * goes through `paragraphs`, which escapes it, before htmlPage wraps the result, because htmlPage
 * escapes the title but not the body.
 */
import { LEGAL_DOCUMENT_PAGES, PUBLISHED_LEGAL_DOCUMENTS } from "../../src/platform/legal_documents.common";
import { fail, type Router } from "../router";
import { escapeHtml, htmlPage } from "./html";

// Pages of our own for the outside places the app hands a person over to (the legal documents,
// the support chat, the help center, a mail app), so that under the stand-in each link shows
// where it leads and nothing leaves the machine.

export const OUTSIDE_PAGES_PATH = "/__sandbox/pages";

/**
 * Ready markup, inserted as it is; passing it through `paragraphs` would show its tags as text.
 */
const STAND_IN = `<p class="note">Página del simulador: la app publicada abre aquí otro sitio; esta página solo muestra adónde lleva el enlace.</p>`;

/**
 * Keys are matched against the `:document` part of the path, so a document without an entry here
 * answers 404.
 */
const LEGAL: Record<string, { title: string; lines: string[] }> = {
  [LEGAL_DOCUMENT_PAGES.termsOfUse]: {
    title: "Términos y condiciones",
    lines: [
      "Brivela es un portal que acerca a sus clientes a las tiendas afiliadas, que son quienes venden en cuotas sin intereses.",
      "Al crear tu cuenta aceptas que verifiquemos tu identidad y evaluemos tu historial para asignarte un límite de compra.",
      "Cada cuota se paga directamente a la tienda y se reporta en la app.",
    ],
  },
  [LEGAL_DOCUMENT_PAGES.privacyPolicy]: {
    title: "Política de privacidad",
    lines: [
      "Usamos tus datos para abrir tu cuenta, verificar tu identidad, evaluar tu límite y avisarte de tus cuotas.",
      "No vendemos tus datos. Puedes pedir que los corrijamos o que eliminemos tu cuenta desde la app.",
    ],
  },
  [LEGAL_DOCUMENT_PAGES.cookiePolicy]: {
    title: "Política de cookies",
    lines: ["En la web usamos cookies propias para mantener tu sesión y medir el uso de la app, nunca para vender publicidad."],
  },
};

/**
 * Takes plain text, one paragraph per entry. Markup in an entry would be shown literally.
 */
const paragraphs = (lines: string[]) => lines.map((l) => `<p>${escapeHtml(l)}</p>`).join("");

export function registerOutsidePages(router: Router): void {
  router.route("GET", `${OUTSIDE_PAGES_PATH}/legal/:document`, (ctx) => {
    // The own-key check keeps inherited names out. A plain lookup of "constructor" would find a
    // function, pass the test below and then throw in escapeHtml for want of a title.
    const doc = Object.hasOwn(LEGAL, ctx.params.document) ? LEGAL[ctx.params.document] : undefined;
    if (!doc) return fail(404, "No such document");
    const published = `${PUBLISHED_LEGAL_DOCUMENTS}/${ctx.params.document}`;
    return htmlPage(doc.title, `<h1>${escapeHtml(doc.title)}</h1>${paragraphs(doc.lines)}${STAND_IN}<p class="note">Dirección publicada: <code>${escapeHtml(published)}</code></p>`);
  });

  // This page and the next take nothing from the request, so their handlers need no context.
  router.route("GET", `${OUTSIDE_PAGES_PATH}/ayuda/chat`, () =>
    htmlPage(
      "Chat de soporte",
      `<h1>Chat de soporte</h1>${paragraphs(["En la app del teléfono aquí se abre el chat con el equipo de Brivela. En un navegador la app no tiene chat."])}${STAND_IN}`,
    ),
  );
  router.route("GET", `${OUTSIDE_PAGES_PATH}/ayuda/preguntas-frecuentes`, () =>
    htmlPage(
      "Preguntas frecuentes",
      `<h1>Preguntas frecuentes</h1>${paragraphs([
        "En la app del teléfono aquí se abre el centro de ayuda de Brivela, con sus preguntas frecuentes. En un navegador la app no lo abre.",
      ])}${STAND_IN}`,
    ),
  );
  // The id is not looked up: whatever the path holds is quoted on the page, escaped by
  // `paragraphs`.
  router.route("GET", `${OUTSIDE_PAGES_PATH}/ayuda/articulo/:id`, (ctx) =>
    htmlPage(
      "Artículo de ayuda",
      `<h1>Artículo de ayuda</h1>${paragraphs([`En la app del teléfono aquí se abre el artículo de ayuda «${ctx.params.id}» del centro de ayuda de Brivela.`])}${STAND_IN}`,
    ),
  );

  // As with articles, there is no list of known mail apps; the name is just quoted back.
  router.route("GET", `${OUTSIDE_PAGES_PATH}/correo/:app`, (ctx) =>
    htmlPage(
      "Aplicación de correo",
      `<h1>Aplicación de correo</h1>${paragraphs([
        `En el teléfono aquí se abre la aplicación de correo «${ctx.params.app}».`,
        "El simulador no envía correos: cada código que «envía» se muestra en la terminal donde corre npm start.",
      ])}${STAND_IN}`,
    ),
  );
}
