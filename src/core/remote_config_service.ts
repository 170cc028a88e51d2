/*
 * Gives the app typed access to remotely configurable values, with built-in ones to fall back on.
 * initializeConfig reads the installed version, installs the default table, then fetches and
 * activates the server's values, so it has to run before the getters can be relied on. The getters
 * are thin reads by key from the shared config object; the service itself stores no values. One
 * instance is created on first use, and a reset hook registered when the module loads lets tests
 * drop it.
 */
import { Environment } from "../config/environment";
import { appInfo } from "../platform/app_info";
import { remoteConfig, type RemoteValue } from "../platform/remote_config";
import { registerRunStateReset } from "./run_state";

// Deployment settings: the store pages and the raffle form the app links to.
export const PLAY_STORE_URL = "https://play.google.com/store/apps/details?id=com.brivela.app";
export const APP_STORE_URL = "https://apps.apple.com/app/brivela/id0000000000";
/**
 * Also the default of rifa_brivela_link. Code that imports the constant gets this fixed link,
 * while getRifaBrivelaLink answers with a fetched value when one is active.
 */
export const RIFA_BRIVELA_LINK = "https://brivela.com/rifa";

const BRIVELA_MAS_WELCOME =
  "Te damos la bienvenida a Brivela Más, nuestro Club de beneficios creado para recompensar tu compromiso con las compras responsables." +
  "\n\n" +
  "En Brivela compartimos la visión de una economía más accesible en la que las personas son recompensadas por hacer las cosas bien y por mantener su palabra y compromiso.";

const BRIVELA_MAS_EXPLANATION =
  "El Club Brivela Más es un club de beneficios exclusivos para nuestros clientes que premia el consumo responsable y el pago a tiempo. A partir de su primera compra, los miembros del Club Brivela Más comienzan a acumular puntos que les permiten subir de nivel, recibir descuentos y acceder a beneficios exclusivos.";

const BRIVELA_MAS_LEVELS =
  "Los niveles de cliente de Brivela reconocen la compra responsable y un comportamiento de pago a tiempo. Estos niveles tienen sus beneficios:" +
  "\n\n" +
  "- La ampliación de tu línea de compra Brivela." +
  "\n\n" +
  "- Acceso a descuentos y promociones especiales.";

const BRIVELA_MAS_HOW_TO_BE_PART =
  "Buenas noticias: al usar Brivela, ya eres parte del Club. ¡Solo debes descargar la aplicación y hacer tu primera compra!";

const BRIVELA_MAS_HOW_IT_WORKS =
  "Brivela Más premia con puntos tus compras responsables, pagos a tiempo y los adelantos de tus cuotas. También podrás ganar puntos adicionales completando nuestras misiones. Ganar puntos te permitirá subir de nivel para acceder y disfrutar de nuevos beneficios.";

/**
 * Wording only: 10 dollars of installments paid on time are described as 10 points, and as 20 when
 * paid at least 5 days early. Nothing in this module calculates points, so changing a figure here
 * changes just the text.
 */
const BRIVELA_MAS_WIN_POINTS =
  "Sumas 1 punto por cada dólar de cuotas pagadas a tiempo." +
  "\n\n" +
  "- Sumas 2 puntos por cada dólar de cuotas adelantadas (cuotas pagadas 5 días o más antes de la fecha de vencimiento)." +
  "\n\n" +
  "- Sumas puntos completando Misiones.";

const BRIVELA_MAS_LOSE_POINTS =
  "Así como premiamos las compras responsables y los pagos a tiempo, también puedes perder puntos si incumples con tus pagos:" +
  "\n\n" +
  "- Pierdes 20 puntos por retraso en el pago de cada cuota." +
  "\n\n" +
  "- El tercer retraso en una cuota hará que pierdas todos los puntos acumulados hasta el momento y volverás a comenzar desde el Nivel 1.";

const BRIVELA_MAS_EXPAND_LINE =
  "Las compras frecuentes y responsables al igual que el pago de tus cuotas a tiempo serán parte de tu historial de compra con Brivela, el cual te permitirá acceder a nuevos niveles de usuario y al aumento de tu línea de compra.";

/**
 * A fragment: it starts in mid-sentence and ends with a colon and a space, so it reads properly
 * only with text placed before and after it. A test checks the ending, trailing space included.
 */
const INVITATION_LINK_CONTENT =
  "a ganar 40 puntos ⭐ al crear tu cuenta en la app de Brivela! Con ella podrás comprar en cuotas sin interés en tus tiendas favoritas, y llevarte eso que quieres pagando solo la inicial." +
  "\n\n" +
  "Haz click aquí, compra y reclama tus puntos ⭐: ";

/** The in-app defaults, in the order they are installed; the latest-version pair comes from the installed app. */
export function remoteConfigDefaults(installedVersion: string): Record<string, RemoteValue> {
  // Built anew on each call, so Environment must be loaded beforehand for the API and CredoLab
  // entries to carry the build's values. Both latest-version entries take the installed version,
  // so with nothing fetched the latest version equals the installed one, for example "1.4.2/57",
  // and the force flags stay false.
  return {
    ios_latest_app_version: installedVersion,
    android_latest_app_version: installedVersion,
    ios_force_download_latest_version: false,
    android_force_download_latest_version: false,
    play_store_url: PLAY_STORE_URL,
    app_store_url: APP_STORE_URL,
    api_url: Environment.apiUrl,
    credolab_url: Environment.credoLabUrl,
    credolab_auth_key: Environment.credoLabAuthKey,
    minimum_order_amount: 25.0,
    brivela_mas_welcome: BRIVELA_MAS_WELCOME,
    brivela_mas_explanation: BRIVELA_MAS_EXPLANATION,
    brivela_mas_levels: BRIVELA_MAS_LEVELS,
    brivela_mas_how_to_be_part: BRIVELA_MAS_HOW_TO_BE_PART,
    brivela_mas_how_it_works: BRIVELA_MAS_HOW_IT_WORKS,
    brivela_mas_win_points: BRIVELA_MAS_WIN_POINTS,
    brivela_mas_lose_points: BRIVELA_MAS_LOSE_POINTS,
    brivela_mas_points_wait_time: "Normalmente los puntos toman de 1 a 2 días hábiles en ser acreditados a tu cuenta.",
    brivela_mas_points_expiration:
      "Sí, si pasas 6 meses sin realizar ninguna compra, tus puntos vencerán. Sin embargo seguirás manteniendo el mismo nivel de usuario que has alcanzado.",
    brivela_mas_expand_line: BRIVELA_MAS_EXPAND_LINE,
    whatsapp_contact_store: "¡Hola! Vengo de Brivela 😉 quisiera hacer una consulta",
    rifa_brivela_link: RIFA_BRIVELA_LINK,
    referral_banner_card_text: "Gana hasta 120 puntos ⭐",
    invite_section_referral_limit: "Hasta 120⭐ por todas tus invitaciones",
    invitation_link_content: INVITATION_LINK_CONTENT,
    referral_initial_page_title: "Invita y gana\nhasta 120⭐",
    referral_initial_page_description: "Gana 40⭐ por cada persona que invites y se registre en Brivela.",
    referred_friend_points_to_earn: "Invita para que tus amig@s ganen 40 puntos ⭐",
    referral_has_all_points:
      "Ya ganaste los 120 puntos ⭐ por invitar a tus amig@s. ¡Invita para que ellos empiecen a disfrutar de Brivela!",
    show_referral_banner: true,
    home_sale_title: "Descuentos online",
    home_sale_products_page_title: "Descuentos",
    wishlist_points: "20",
    wishlist_max_installments: "9",
    wishlist_minimum_level: "3",
    wishlist_scheduled_product_minimum_price: "400",
    show_wishlist_home_banner: true,
  };
}

/** Remote configuration with in-app defaults; one instance for the whole run. */
export class RemoteConfigService {
  private static _instance?: RemoteConfigService;

  static get instance(): RemoteConfigService {
    // The first access creates the instance and later ones return the same object.
    return (RemoteConfigService._instance ??= new RemoteConfigService());
  }

  /** Tests start from a fresh instance. */
  static resetForTests(): void {
    // Drops only the reference; the next access to instance builds a new object. Values already
    // fetched belong to the config object, which this does not touch.
    RemoteConfigService._instance = undefined;
  }

  /**
   * Looked up on every read instead of being kept in a field, so a config object swapped in after
   * the service was created, as the tests do, is used from the next call on.
   */
  private get config() {
    return remoteConfig.get();
  }

  /** Defaults, then fetch and activate; any failure leaves whatever is active and is only logged. */
  async initializeConfig(): Promise<void> {
    try {
      // Needed first because the defaults contain the version. If this read fails, the two steps
      // below are skipped as well.
      const { version, buildNumber } = await appInfo.get().getInfo();
      await this.config.setDefaults(remoteConfigDefaults(`${version}/${buildNumber}`));
      // Runs after the defaults are in place, so a fetch that fails still leaves the getters
      // something to answer with.
      await this.config.fetchAndActivate();
    } catch (e) {
      // The promise resolves after a failure too, so callers cannot tell from it whether fresh
      // values arrived.
      console.warn("error fetching from remote config", e);
    }
  }

  /**
   * Keys are plain strings, so the compiler does not notice a misspelled one. Each key used by a
   * getter must match an entry of remoteConfigDefaults exactly, or that getter loses its in-app
   * fallback.
   */
  private str(key: string): string {
    return this.config.getString(key);
  }

  getAndroidLatestVersion(): string {
    return this.str("android_latest_app_version");
  }
  /**
   * The default is a boolean, but the server may send the text "true"; getBoolean turns both into
   * a boolean.
   */
  forceAndroidDownload(): boolean {
    return this.config.getBoolean("android_force_download_latest_version");
  }
  getPlayStoreUrl(): string {
    return this.str("play_store_url");
  }
  getApiUrl(): string {
    return this.str("api_url");
  }
  getCredoLabUrl(): string {
    return this.str("credolab_url");
  }
  getCredoLabAuthKey(): string {
    return this.str("credolab_auth_key");
  }
  /** The backend accepts totals half a dollar under the configured minimum. */
  getMinimumOrderAmount(): number {
    // The default of 25 gives 24.5, and a fetched 30 gives 29.5. Callers get the lowered figure,
    // so they must not subtract the half dollar again.
    return this.config.getNumber("minimum_order_amount") - 0.5;
  }
  getBrivelaMasWelcome(): string {
    return this.str("brivela_mas_welcome");
  }
  getBrivelaMasExplanation(): string {
    return this.str("brivela_mas_explanation");
  }
  getBrivelaMasLevels(): string {
    return this.str("brivela_mas_levels");
  }
  getBrivelaMasHowToBePart(): string {
    return this.str("brivela_mas_how_to_be_part");
  }
  getBrivelaMasHowItWorks(): string {
    return this.str("brivela_mas_how_it_works");
  }
  getBrivelaMasWinPoints(): string {
    return this.str("brivela_mas_win_points");
  }
  getBrivelaMasLosePoints(): string {
    return this.str("brivela_mas_lose_points");
  }
  getBrivelaMasPointsWaitTime(): string {
    return this.str("brivela_mas_points_wait_time");
  }
  getBrivelaMasPointsExpiration(): string {
    return this.str("brivela_mas_points_expiration");
  }
  getBrivelaMasExpandLine(): string {
    return this.str("brivela_mas_expand_line");
  }
  getWhatsAppContactStore(): string {
    return this.str("whatsapp_contact_store");
  }
  getRifaBrivelaLink(): string {
    return this.str("rifa_brivela_link");
  }
  getReferralBannerCardText(): string {
    return this.str("referral_banner_card_text");
  }
  getInvitationLinkContent(): string {
    return this.str("invitation_link_content");
  }
  referralInitialPageTitle(): string {
    return this.str("referral_initial_page_title");
  }
  referralPointsDescription(): string {
    return this.str("referral_initial_page_description");
  }
  referredFriendPointsToEarn(): string {
    return this.str("referred_friend_points_to_earn");
  }
  /**
   * The default texts promise 40 points per invited person up to 120, which three invitations
   * reach. The figures are written out separately in several referral strings, so a new reward
   * means changing all of them together.
   */
  referralHasAllPoints(): string {
    return this.str("referral_has_all_points");
  }
  showReferralBanner(): boolean {
    return this.config.getBoolean("show_referral_banner");
  }
  /**
   * Reads the home_sale_title key, although the method speaks of discounts; search by key when
   * tracing where the text comes from.
   */
  getHomeDiscountsTitle(): string {
    return this.str("home_sale_title");
  }
  getHomeSaleProductsPageTitle(): string {
    return this.str("home_sale_products_page_title");
  }
  getWishlistPoints(): string {
    return this.str("wishlist_points");
  }
  /**
   * The level comes back as text, "3" by default. Convert it before comparing it with another
   * level, since as text "10" sorts before "3".
   */
  minimumWishlistLevel(): string {
    return this.str("wishlist_minimum_level");
  }
  /**
   * The default is stored as the text "400" and converted on reading, so callers get the number
   * 400, unlike the wishlist points and level, which stay text.
   */
  getWishlistScheduledProductMinimumPrice(): number {
    return this.config.getNumber("wishlist_scheduled_product_minimum_price");
  }
  showWishlistHomeBanner(): boolean {
    return this.config.getBoolean("show_wishlist_home_banner");
  }
}

// Runs once, when this module is loaded. The arrow function looks up resetForTests at the time of
// the reset, and without this registration one test's instance would carry over into the next.
registerRunStateReset(() => RemoteConfigService.resetForTests());
