/*
 * Draws one long scrolling page of named sections, each holding components with fixed sample data.
 * `Gallery` lays out the sections; `Family`, `Padded`, `Row` and `Frame` give them their common
 * spacing, and the first two are also handed to the sections kept in other modules. Samples built
 * at module level are shared by every redraw, while the sections that hold state or open other
 * screens are components of their own. The merchant section must do its set-up before it builds
 * its samples and draws its cards, and it can lead to another screen that comes back with a new
 * gallery.
 */
import Box from "@mui/material/Box";
import { useState, type ReactNode } from "react";
import { DialogExtension } from "../common_widgets/dialog_extension";
import { AutoSizeText } from "../common_widgets/atoms/auto_size_text";
import { BrivelaTab } from "../common_widgets/atoms/brivela_tab";
import { ExpandableInformationWidget } from "../common_widgets/atoms/expandable_information_widget";
import { IconWidget, SquareIconButton } from "../common_widgets/atoms/icon_widget";
import { InformationContentRow, InformationContentRowWithImg } from "../common_widgets/atoms/information_content_row";
import { cssOf, inter } from "../common_widgets/atoms/text_style";
import { BackClosingButton, BrivelaBackButton, CustomIconButton } from "../common_widgets/buttons/back_buttons";
import { BackClosingElevatedButton, ClosingButton } from "../common_widgets/buttons/closing_button";
import { HelpButton, HelpWithOrderButton } from "../common_widgets/buttons/help_buttons";
import { LinkButton } from "../common_widgets/buttons/link_button";
import { OpenMailButton } from "../common_widgets/buttons/open_mail_button";
import { PrimaryButton } from "../common_widgets/buttons/primary_button";
import { CheckButton, FloatingIconButton, YellowButton } from "../common_widgets/buttons/small_buttons";
import { TertiaryButton } from "../common_widgets/buttons/tertiary_button";
import { CardStepContent, CardWithSteps } from "../common_widgets/cards/card_with_steps";
import { CouponCardWidget } from "../common_widgets/cards/coupon_card_widget";
import { HelperOptionCard, TextAndArrowCardWidget } from "../common_widgets/cards/helper_option_card";
import { LevelCard } from "../common_widgets/cards/level_card";
import { CarouselSlide, FiniteCarouselSlider } from "../common_widgets/carousel_slider/finite_carousel_slider";
import { ChipRowWidget } from "../common_widgets/chips_row/chip_row_widget";
import { BottomContainer } from "../common_widgets/containers/bottom_container";
import { BorderCard, DrawTextWidget, ShadowCard } from "../common_widgets/containers/cards";
import { PageSimpleHeaderWidget } from "../common_widgets/header/page_simple_header_widget";
import { BannerCard } from "../common_widgets/home/banner_card";
import { BannerCarrouselWidget, BannerDiscountCard } from "../common_widgets/home/banner_carrousel_widget";
import { BrivelaLogoStory } from "../common_widgets/home/brivela_logo_story";
import { ImageWithLoadingWidget } from "../common_widgets/images/image_with_loading_widget";
import { CreditLoadingWidget } from "../common_widgets/loading/credit_loading_widget";
import { LoadingScreen, LoadingWidget } from "../common_widgets/loading/loading_widget";
import { HorizontalPadding } from "../common_widgets/padding_widget/horizontal_padding";
import { DefaultPage } from "../common_widgets/pages/default_page";
import { DigitPasswordPage } from "../common_widgets/pages/digit_password_page";
import { ImageSliderPage } from "../common_widgets/pages/image_slider_page";
import { NotFoundWidget } from "../common_widgets/pages/not_found_widget";
import { BannerPill } from "../common_widgets/pills/banner_pill";
import { LinearProgressBar } from "../common_widgets/progress/linear_progress_bar";
import { useScreenContext } from "../common_widgets/screen_context";
import { CharacterSearchInputSliver } from "../common_widgets/search_widget/character_search_input_sliver";
import { SwitchWidgetWithWidget } from "../common_widgets/switch/switch_widget_with_widget";
import { BubbleTabWidget } from "../common_widgets/tabs/bubble_tab_widget";
import { TwoTabWidget } from "../common_widgets/tabs/two_tab_widget";
import { BrivelaFormInput } from "../common_widgets/text_fields/brivela_form_input";
import { BrivelaInput } from "../common_widgets/text_fields/brivela_input";
import { BannerData } from "../models/banner/banner_data";
import { Coupon } from "../models/coupons/coupon";
import { Result } from "../models/result/result";
import { User } from "../models/users/user";
import { DEMO_SHOPPER_JSON } from "../testing/fixtures/demo_shopper";
import { BANNER_JSON } from "../testing/fixtures/products";
import { AppColors } from "../utils/app_colors";
import { GenericHelpCenter, HelpCenter } from "../utils/help_center";
import { InformationTextWithContainerWithSVG, InformationTextWithoutContainer, InformationTextWithTitleWithContainer } from "../utils/info_texts";
import { SlideUpHelper } from "../utils/slide_up_helper";
import { SnackBarUtil } from "../utils/snack_bar_util";
// Merchants, the store map and the proof upload
import { MapWidget } from "../common_widgets/map/map_widget";
import { FeaturedMerchantCard, NormalMerchantCard, SmallMerchantCard } from "../common_widgets/merchants/merchant_cards";
import { MerchantBottomContainer } from "../common_widgets/merchants/merchant_bottom_container";
import { MerchantLogoBuilder } from "../common_widgets/merchants/merchant_logo_builder";
import { SuccessfulTransactionPage } from "../common_widgets/pages/successful_transaction_page";
import { FirebaseFile } from "../core/cloud_storage";
import { getIt } from "../core/get_it";
import { DefaultFirebaseOptions } from "../firebase_options";
import { initializeFirebase } from "../platform/firebase_app";
import { Merchant } from "../models/merchants/merchant";
import { LocationService } from "../services/location_service";
import { GALLERY_PROOF_PAYMENT_UUID, MERCHANT_TWIN_BRANCHES_JSON } from "../testing/fixtures/merchant_gallery";
import { MERCHANT_ELECTROHOGAR_JSON, MERCHANT_LA_ESQUINA_JSON } from "../testing/fixtures/merchants";
import { InstallmentCalendarFamilies } from "./gallery_installments";
// Product cards and wishlist components
import { ProductFamilies } from "./gallery_products";

// Every shared component in its main states, at the phone's width, for people and browser tests.

const LOCAL_IMAGE = "/assets/illustrations/invite_friend_banner.svg";
/**
 * Stands in where a component should have a handler but the gallery has nothing to do. Leaving the
 * handler out is a state of its own: the button labelled "Continuar" gets this function, the one
 * labelled "Deshabilitado" gets no `onPressed` at all.
 */
const noop = () => {};

/**
 * The fixture is spread first, so the fields after it win; with the spread last, every banner
 * would get the fixture's own values back for the fields it has. The image is replaced too, so the
 * banners use an illustration served with the app. A null `actionText` makes the variant without
 * an action.
 */
const banner = (id: number, title: string, actionText: string | null) =>
  BannerData.fromJson({ ...BANNER_JSON, id, title, subtitle: "Hasta 20% de descuento en toda la tienda", image: LOCAL_IMAGE, actionText });

/**
 * The positions matter below: the whole list feeds one carousel, the first banner alone feeds a
 * second one, and the second banner is also drawn by itself as a discount card. Reordering the
 * list changes all three samples.
 */
const BANNERS = [banner(1, "Semana del hogar", "Ver productos"), banner(2, "Tecnología", null)];
/**
 * Parsed once when the module loads; the two banner carousels and the featured merchant card all
 * receive this same object, so a change made to it by one would show in the others.
 */
const SHOPPER = User.fromJson(DEMO_SHOPPER_JSON);
/**
 * The first coupon carries a reason and an expiry, the second only its limit. The cards section
 * gives a press handler to index 0 alone, so the order also decides which of the two has one.
 */
const COUPONS = [
  Coupon.fromJson({ discountLimit: 10, attributes: { reason: "Bienvenida" }, expiryDate: "2030-06-15T12:00:00.000Z" }),
  Coupon.fromJson({ discountLimit: 5 }),
];
/**
 * Two titles carry a line break of their own and the third is a single line, so both shapes are
 * seen, each on a different colour. Kept outside `Slider` so that counting a finish redraws it
 * with the same array and the same slide objects.
 */
const SLIDES = [
  new CarouselSlide("Conoce tu\nlímite de compra", AppColors.yellow),
  new CarouselSlide("Paga en\n3 cuotas", AppColors.infoYellow),
  new CarouselSlide("Sin intereses", AppColors.white),
];

/**
 * One section of the page. The `id` lands in `data-family`, where a browser test can find the
 * section whatever its title says, so ids must stay distinct and a renamed one breaks the
 * selectors that use it. The title serves both as the visible heading and as the section's
 * accessible name.
 */
function Family({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // Only the heading has side padding here; children run the full width unless they bring their
  // own through `Padded` or `Row`. The 16px gap falls between the elements really drawn, so a
  // child component that returns a fragment has each of its parts spaced like a direct child.
  return (
    <Box component="section" data-family={id} aria-label={title} sx={{ py: "24px", borderBottom: `8px solid ${AppColors.lightBorder}` }}>
      <Box component="h2" sx={{ m: 0, px: "24px", pb: "16px", ...cssOf(inter(19, 700)) }}>
        {title}
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>{children}</Box>
    </Box>
  );
}

/**
 * The 24px equals the side padding of the section heading, so content and heading start on the
 * same line. The installment sections receive this component as a prop, so a new value moves them
 * as well.
 */
function Padded({ children }: { children: ReactNode }) {
  return <HorizontalPadding padding={24}>{children}</HorizontalPadding>;
}

/**
 * Small items side by side, going on to a new line when the width runs out. On a screen 360px wide
 * the padding leaves 360 - 48 = 312px: the two 150px tabs and their 12px gap fill it exactly, and
 * the icon after them starts the next line.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <Padded>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "12px" }}>{children}</Box>
    </Padded>
  );
}

/** A screen-sized frame for components that fill a screen. */
function Frame({ height, children }: { height: number; children: ReactNode }) {
  // The fixed height is what a child with `flex: 1` grows into; in the gallery's own column, which
  // is as tall as its content, it would have nothing to fill. Whatever is taller than the frame is
  // cut off, so a component that grows may need a larger `height` at its call.
  return <Box sx={{ height, display: "flex", flexDirection: "column", border: `1px solid ${AppColors.fieldBorder}`, overflow: "hidden" }}>{children}</Box>;
}

/**
 * Two entries of six digits in opposite states. The first hides its digits, offers the toggle,
 * checks the code through an asynchronous validator that accepts one fixed value, and has a link
 * at the bottom. The second shows its digits, offers no toggle, has neither validator nor
 * completion handler, and opens with an error already on it.
 */
function PinEntries() {
  // The digits last handed over by `onCompleted`, empty until then. Only whether there are any is
  // used: the line between the two frames turns from "Clave pendiente" to "Clave aceptada" and
  // never prints the digits. Nothing here empties it again, so the line stays accepted until the
  // section is mounted anew.
  const [completed, setCompleted] = useState("");
  return (
    <>
      <Frame height={560}>
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", p: "24px" }}>
          <DigitPasswordPage
            length={6}
            title={<Box sx={cssOf(inter(24, 700))}>Ingresa tu clave</Box>}
            toggleOffered
            hiddenAtStart
            validator={async (_, digits) => (digits === "123456" ? new Result(true) : new Result(false, "La clave no es correcta"))}
            onCompleted={(_, digits) => setCompleted(digits)}
            bottom={<LinkButton label="Olvidé mi clave" onPressed={noop} />}
          />
        </Box>
      </Frame>
      <Padded>
        <Box component="p" sx={{ m: 0 }}>{completed ? "Clave aceptada" : "Clave pendiente"}</Box>
      </Padded>
      <Frame height={520}>
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", p: "24px" }}>
          <DigitPasswordPage length={6} title={<Box sx={cssOf(inter(24, 700))}>Código del correo</Box>} toggleOffered={false} hiddenAtStart={false} initialErrorText="El código expiró" />
        </Box>
      </Frame>
    </>
  );
}

function Slider() {
  // A count and not a flag, so that a finish reported twice can be told from one reported once:
  // the text reads "Terminó 1 vez" after the first and "Terminó 2 veces" after a second. The
  // updater form adds to the latest value, so two reports before a redraw still make two.
  const [finished, setFinished] = useState(0);
  // The paragraph is always there and starts at "Terminó 0 veces", so a test can read it before
  // the slides end as well as after.
  return (
    <>
      <FiniteCarouselSlider slides={SLIDES} onFinish={() => setFinished((n) => n + 1)} />
      <Padded>
        <Box component="p" data-testid="slider-finished" sx={{ m: 0 }}>{`Terminó ${finished} ${finished === 1 ? "vez" : "veces"}`}</Box>
      </Padded>
    </>
  );
}

/**
 * Messages, panels and full screens that show only on demand, so the page holds just the buttons
 * that open them. The snack bars, the panel and the preloader are called without a screen; only
 * the image pages need this screen's navigator.
 */
function Overlays() {
  // Read while drawing, because a hook cannot be called inside a press handler; the handlers below
  // use the value kept here.
  const screen = useScreenContext();
  // The two image buttons come from label and colour pairs. An undefined colour leaves the
  // background to `ImageSliderPage`, the other pair sets white. TypeScript widens each pair to an
  // array whose items may be undefined, hence the `!` on a label that is always given.
  return (
    <Row>
      <PrimaryButton label="Barra de error" onPressed={() => SnackBarUtil.showError("No pudimos completar la operación.")} />
      <PrimaryButton label="Barra de éxito" onPressed={() => void SnackBarUtil.showSuccess("Código copiado al clipboard.")} />
      <PrimaryButton label="Panel" onPressed={() => SlideUpHelper.showPanel(<Padded><HelpCenter /></Padded>)} />
      <PrimaryButton
        label="Precarga"
        onPressed={() => {
          // Not awaited, so the timer on the next line starts in the same press, whenever this
          // promise settles.
          void DialogExtension.showPreloader();
          // Nothing in the gallery can end the preloader by itself, so a timer asks for it to be
          // hidden after 1000 ms, long enough to be seen. The timer is tied to no component and
          // fires even if the section has been redrawn or left.
          setTimeout(() => void DialogExtension.hidePreloader(), 1000);
        }}
      />
      {[
        ["Galería de imágenes", undefined],
        ["Galería clara", AppColors.white],
      ].map(([label, backgroundColor]) => (
        <PrimaryButton
          key={label}
          label={label!}
          onPressed={() =>
            void screen.navigator.push(
              <ImageSliderPage
                backgroundColor={backgroundColor}
                images={[1, 2, 3].map((n) => <img key={n} src={LOCAL_IMAGE} alt={`Foto ${n}`} style={{ width: "100%", display: "block" }} />)}
              />,
            )
          }
        />
      ))}
    </Row>
  );
}

// ---- Merchants, the store map and the proof upload ----

const merchantWithLogo = () => {
  // Built inside a function, so nothing is made when the module loads: `MerchantsAndProof` calls
  // it only after its Firebase set-up has run.
  const m = Merchant.fromJson(MERCHANT_ELECTROHOGAR_JSON);
  // Set by hand on the parsed merchant, so the cards have a logo to show whatever the fixture
  // holds, and it points at the local illustration.
  m.logoFile = new FirebaseFile(LOCAL_IMAGE);
  return m;
};
/**
 * One merchant for the whole module, so the map's list of stores and its selected store come from
 * the same object at every redraw. The map sample selects the first store, so the fixture must
 * keep at least one.
 */
const TWIN_BRANCHES = Merchant.fromJson(MERCHANT_TWIN_BRANCHES_JSON);

/** Where "Ir al inicio" leads from the gallery: a plain stop with the way back. */
function GalleryShellStandIn({ name }: { name: string }) {
  // The name is only printed in the heading, which lets this one component answer for any route
  // the proof page asks for and shows which one it was.
  const screen = useScreenContext();
  // The way back opens a new gallery and its predicate accepts no earlier route, so none is asked
  // to stay. The new gallery starts afresh: entered digits, the finish count and the merchant
  // samples are those of a first showing.
  return (
    <Padded>
      <Box component="h1" sx={cssOf(inter(19, 700))}>{`Pantalla ${name}`}</Box>
      <PrimaryButton label="Volver a la galería" onPressed={() => void screen.navigator.pushAndRemoveUntil(<Gallery />, () => false, { name: "/gallery", kind: "page" })} />
    </Padded>
  );
}

/**
 * The order of the hooks matters. The set-up runs as a state initialiser, which React calls during
 * the first render, before the initialisers after it and before any child is drawn. In an effect
 * it would come too late, since effects run only once the children have been rendered.
 */
function MerchantsAndProof() {
  const screen = useScreenContext();
  // The gallery runs without the app's start-up: storage needs Firebase, the map and analytics
  // the location service.
  useState(() => {
    initializeFirebase(DefaultFirebaseOptions.currentPlatform);
    // The gallery can be mounted more than once in a page's life, for one through the button that
    // leads back to it, and this initialiser runs at each mount. The check keeps a registration
    // that is already there, whether from an earlier mount or from the app itself.
    if (!getIt.isRegistered(LocationService)) getIt.registerFactory(LocationService, () => new LocationService());
    // The value is never read; the state exists only so that its initialiser runs once per mount
    // and not at every redraw.
    return true;
  });
  // Held in state so that every card and the first bottom container get the same merchant object
  // at each redraw, not a newly parsed one.
  const [withoutLogo] = useState(() => Merchant.fromJson(MERCHANT_LA_ESQUINA_JSON));
  // The function itself is passed, not its result, so React calls it on the first render only;
  // written as a call it would build a merchant and a file at every redraw.
  const [withLogo] = useState(merchantWithLogo);
  // Opens the proof page as the app would, with a storage path and event properties built from the
  // same payment id, so the upload and its event speak of one payment.
  const openProof = () => {
    screen.navigator.setRouteTable((name) => <GalleryShellStandIn name={name} />);
    void screen.navigator.push(
      <SuccessfulTransactionPage
        storagePath={`payments/${GALLERY_PROOF_PAYMENT_UUID}`}
        illustrationName="payment_made"
        title="Sube el comprobante"
        subtitle="El pago no se verificará si no vemos el comprobante"
        uploadLabel="Subir comprobante de pago"
        eventName="send_proof_of_payment"
        eventProperties={{ payment: GALLERY_PROOF_PAYMENT_UUID }}
        imageSource="gallery"
      />,
      { name: "SuccessfulTransactionPage" },
    );
  };
  // Most components here appear with and without a logo, from the two merchants above. The
  // featured and normal cards share a row 96px high: on a screen 360px wide, 312px less the 12px
  // gap leaves 150px for each. The second bottom container takes the same fixture with another
  // `email`, again through a spread that must come first.
  return (
    <>
      <Row>
        <SmallMerchantCard merchant={withoutLogo} width={74} height={74} />
        <SmallMerchantCard merchant={withLogo} width={74} height={74} />
        <MerchantLogoBuilder merchant={withoutLogo} />
        <MerchantLogoBuilder merchant={withLogo} />
      </Row>
      <Padded>
        <Box sx={{ display: "flex", gap: "12px", height: 96 }}>
          <Box sx={{ flex: 1 }}>
            <FeaturedMerchantCard merchant={withoutLogo} user={SHOPPER} />
          </Box>
          <Box sx={{ flex: 1, bgcolor: AppColors.lightBorder, borderRadius: "32px" }}>
            <NormalMerchantCard merchant={withLogo} />
          </Box>
        </Box>
      </Padded>
      <MerchantBottomContainer merchant={withoutLogo} />
      <MerchantBottomContainer merchant={Merchant.fromJson({ ...MERCHANT_LA_ESQUINA_JSON, email: "" })} />
      <Box data-testid="store-map">
        <MapWidget stores={TWIN_BRANCHES.stores} height={300} selectedStore={TWIN_BRANCHES.stores[0]} />
      </Box>
      <Padded>
        <PrimaryButton label="Comprobante de pago" onPressed={openProof} fullWidth />
      </Padded>
    </>
  );
}

/**
 * Holds no state and calls no hooks, so typing a code or finishing the slides redraws only the
 * section concerned. A new sample that needs state belongs in a component of its own, like
 * `Slider` or `Overlays`, to keep it that way.
 */
export function Gallery() {
  // Some samples are sized to force a state. The 22 characters of the shrinking label get 120px,
  // about 5.5px each, too little for bold text at 16px, so it has to shrink towards its minimum of
  // 10. The progress values 0, 0.4 and 1.5 cover an empty bar, a partial one and a value above 1;
  // they are also the React keys, so they must differ. The strip of level cards scrolls sideways
  // and takes a `tabIndex`, so that it can be focused and scrolled from the keyboard.
  return (
    <Box sx={{ bgcolor: AppColors.background, minHeight: "100%" }}>
      <Family id="pages" title="Páginas y cargas">
        <Frame height={220}>
          <DefaultPage title={<Box sx={cssOf(inter(19, 700, AppColors.darkYellow))}>Título</Box>} closingButton appBarColor={AppColors.yellow} bodyPadding={24} body={<p>Cuerpo de la página</p>} />
        </Frame>
        <NotFoundWidget text="No encontramos lo que buscabas." />
        <Box sx={{ height: 60 }}>
          <LoadingWidget />
        </Box>
        <Box sx={{ height: 120 }}>
          <LoadingScreen />
        </Box>
        <Padded>
          <CreditLoadingWidget />
        </Padded>
      </Family>

      <Family id="fields" title="Campos y textos">
        <Padded>
          <BrivelaInput hint="Correo electrónico" autofocus={false} keyboardType="emailAddress" helperText="Te enviaremos un código" />
        </Padded>
        <Padded>
          <BrivelaInput hint="Cédula" autofocus={false} error />
        </Padded>
        <Padded>
          <BrivelaFormInput hint="Nombre" helperText="Como aparece en tu cédula" />
        </Padded>
        <Padded>
          <Box sx={{ width: 120, border: `1px dashed ${AppColors.grey}` }} data-testid="shrinking-label">
            <AutoSizeText text="Una etiqueta muy larga" fontSize={16} minFontSize={10} style={cssOf(inter(16, 700), false)} />
          </Box>
        </Padded>
        <Padded>
          <InformationTextWithoutContainer text="Tu información está protegida." />
        </Padded>
        <Padded>
          <InformationTextWithContainerWithSVG text="Recuerda pagar a tiempo tus cuotas." />
        </Padded>
        <Padded>
          <InformationTextWithTitleWithContainer title="Importante" text="El monto se descuenta de la última cuota." />
        </Padded>
      </Family>

      <Family id="atoms" title="Átomos">
        <Row>
          <Box sx={{ width: 150 }}>
            <BrivelaTab label="Seleccionada" selected onPressed={noop} backgroundColor={AppColors.offWhite} borderColor={AppColors.grey} />
          </Box>
          <Box sx={{ width: 150 }}>
            <BrivelaTab label="Sin acción" backgroundColor={AppColors.darkGrey} borderColor="transparent" />
          </Box>
          <IconWidget icon="chevronRight" backgroundColor={AppColors.yellow} borderColor="transparent" borderRadius={18} iconColor={AppColors.darkGrey} width={32} height={32} />
          <SquareIconButton icon="close" label="Cerrar" onPressed={noop} backgroundColor={AppColors.white} borderColor={AppColors.lightBorder} iconColor={AppColors.darkGrey} />
        </Row>
        <Padded>
          <ExpandableInformationWidget title="¿Cómo funciona?" paragraphs={["Compras hoy con una inicial.", "Pagas el resto en 3 cuotas."]} initiallyExpanded />
        </Padded>
        <Padded>
          <InformationContentRow number="1" title="Elige" description="Escoge tu producto favorito." />
        </Padded>
        <Padded>
          <InformationContentRowWithImg image="assets/icons/mail.svg" title="Correo" description="Revisa tu bandeja de entrada." />
        </Padded>
      </Family>

      <Family id="buttons" title="Botones">
        <Padded>
          <PrimaryButton label="Continuar" onPressed={noop} fullWidth />
        </Padded>
        <Padded>
          <PrimaryButton label="Deshabilitado" fullWidth />
        </Padded>
        <Padded>
          <TertiaryButton label="Ver detalle" onPressed={noop} />
        </Padded>
        <Row>
          <LinkButton label="Olvidé mi clave" onPressed={noop} />
          <YellowButton label="Ver más" onPressed={noop} />
          <FloatingIconButton icon="phone" label="Llamar" onPressed={noop} />
          <CheckButton checked />
          <CheckButton checked={false} />
        </Row>
        <Row>
          <ClosingButton onPressed={noop} />
          <BackClosingElevatedButton />
          <BackClosingButton onPressed={noop} />
          <BrivelaBackButton />
          <CustomIconButton onPressed={noop} />
        </Row>
        <Row>
          <HelpButton />
          <HelpWithOrderButton />
          <OpenMailButton />
        </Row>
      </Family>

      <Family id="containers" title="Contenedores">
        <Padded>
          <BorderCard padding={24} border>
            Tarjeta con borde
          </BorderCard>
        </Padded>
        <Padded>
          <ShadowCard padding={24} width="100%">
            Tarjeta blanca
          </ShadowCard>
        </Padded>
        <Row>
          <DrawTextWidget backgroundColor={AppColors.yellowPill}>Etiqueta</DrawTextWidget>
        </Row>
        <PageSimpleHeaderWidget backgroundColor={AppColors.yellow} titleColor={AppColors.darkYellow} backButtonColor={AppColors.darkGrey} title="Encabezado" />
        <Padded>
          <SwitchWidgetWithWidget title="Notificaciones" subtitle="Te avisamos de tus cuotas" icon={<BrivelaLogoStory />} />
        </Padded>
        <BottomContainer border>
          <PrimaryButton label="Acción final" onPressed={noop} fullWidth />
        </BottomContainer>
      </Family>

      <Family id="messages" title="Mensajes y paneles">
        <Overlays />
        <Padded>
          <GenericHelpCenter />
        </Padded>
        <Padded>
          <HelperOptionCard text="Chat" onPressed={noop} />
        </Padded>
        <Padded>
          <TextAndArrowCardWidget text="Un texto largo que se corta al final de la línea" />
        </Padded>
      </Family>

      <Family id="pin_entry" title="Clave y códigos">
        <PinEntries />
      </Family>

      <Family id="cards" title="Tarjetas">
        {COUPONS.map((coupon, i) => (
          <Padded key={i}>
            <CouponCardWidget coupon={coupon} onPressed={i === 0 ? noop : undefined} />
          </Padded>
        ))}
        <Box tabIndex={0} role="region" aria-label="Niveles" sx={{ display: "flex", gap: "16px", overflowX: "auto", px: "24px" }}>
          <LevelCard levelName="Plata" currentLevel benefits={["Envíos gratis", "Un cupón de bienvenida por $ 5 en tu próxima compra", "Atención preferente"]} />
          <LevelCard levelName="Oro" currentLevel={false} benefits={["Todo lo de Plata", "Cuotas sin recargo"]} />
        </Box>
        <Padded>
          <CardWithSteps
            heading="Así de fácil"
            description="Compra hoy y paga en cuotas."
            steps={[new CardStepContent("Elige", "Escoge tu producto en la tienda."), new CardStepContent("Paga la inicial", "Hoy pagas solo una parte."), new CardStepContent("Listo", "Paga el resto en 3 cuotas.")]}
            button={<PrimaryButton label="Empezar" onPressed={noop} fullWidth />}
          />
        </Padded>
        <Padded>
          <CardWithSteps description="Sin encabezado y sin pasos" steps={[]} />
        </Padded>
      </Family>

      <Family id="banners" title="Banners y progreso">
        <Padded>
          <BannerCard pillText="Gana $ 5 por amigo" onPressed={noop} />
        </Padded>
        <BannerCarrouselWidget banners={BANNERS} user={SHOPPER} />
        <BannerCarrouselWidget banners={BANNERS.slice(0, 1)} user={SHOPPER} />
        <Padded>
          <BannerDiscountCard banner={BANNERS[1]} width="100%" onPressed={noop} />
        </Padded>
        <Row>
          <BannerPill text="Nuevo" textColor={AppColors.white} backgroundColor={AppColors.darkGrey} borderRadius={8} padding={4} fontSize={10} />
          <BannerPill text="Con borde" textColor={AppColors.darkGrey} backgroundColor={AppColors.white} borderRadius={16} padding={8} fontSize={14} borderColor={AppColors.darkGrey} />
          <BrivelaLogoStory />
        </Row>
        {[0, 0.4, 1.5].map((value) => (
          <Padded key={value}>
            <LinearProgressBar label="Progreso" value={value} fillColor={AppColors.darkGrey} trackColor={AppColors.trackGrey} borderRadius={16} />
          </Padded>
        ))}
        <Padded>
          <Box sx={{ width: 103, height: 103, borderRadius: "8px", overflow: "hidden" }}>
            <ImageWithLoadingWidget url={LOCAL_IMAGE} fit="cover" />
          </Box>
        </Padded>
      </Family>

      <Family id="slider" title="Historias">
        <Slider />
      </Family>

      <Family id="merchants" title="Tiendas, mapa y comprobante">
        <MerchantsAndProof />
      </Family>
      {/* Product cards and wishlist components */}
      <ProductFamilies Family={Family} />

      <Family id="choices" title="Chips, búsqueda y pestañas">
        <ChipRowWidget labels={["Hogar", "Moda", "Tecnología", "Belleza", "Deportes", "Juguetes"]} initiallySelected="Moda" onChanged={noop} />
        <Padded>
          <CharacterSearchInputSliver hint="🔍 ¿Qué estás buscando?" autofocus={false} trailingPadding={12} initialText="licuadora" />
        </Padded>
        <Padded>
          <TwoTabWidget firstLabel="Online" secondLabel="En tienda" firstPage={<p>Tiendas online</p>} secondPage={<p>Tiendas físicas</p>} spacing={16} firstSelected />
        </Padded>
        <Frame height={260}>
          <Box sx={{ p: "24px", flex: 1, display: "flex" }}>
            <BubbleTabWidget />
          </Box>
        </Frame>
      </Family>

      <InstallmentCalendarFamilies Family={Family} Padded={Padded} />
    </Box>
  );
}
