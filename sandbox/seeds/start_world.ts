/*
 * Turns the plain records of the combined start seed into a world set around one moment. It
 * changes the rows of the state in place: dates are counted from today, goods, merchants and
 * accounts get texts and numbers of their own, and online shops are added with stock. The steps
 * run in a fixed order, because new goods must miss the re-dating and the invoice prints a date
 * that the re-dating has set. In the tables keyed by id, a record without an entry keeps what it
 * had.
 */
import { rows, type OwnedRow } from "../backend/support";
import { putObject } from "../standins/storage";
import { logoSvg, LOGO_COLOURS } from "./home";
import type { JsonRecord, SandboxState } from "../state";
import { AppColors } from "../../src/utils/app_colors";
import { TWO_STEP_SHOPPER_UID } from "../../src/testing/fixtures/demo_shopper";
import { GATE_CUSTOMERS } from "../../src/testing/fixtures/gate_customers";
import { CREDIT_CUSTOMERS } from "../../src/testing/fixtures/credit_customers";
import { INVOICED_ORDER_UUID, NO_ORDERS_SHOPPER_UID } from "../../src/testing/fixtures/my_orders";
import { MERCHANT_ELECTROHOGAR_JSON, STORE_ALTAMIRA_JSON } from "../../src/testing/fixtures/merchants";

// What `npm start` shows a person trying the app, laid over the test seeds it is made of: dates
// around the day it runs, names and texts a shopper would read, the online merchants' own
// stores and goods, and one distinct person behind each account. The test seeds stay as they are.

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** Noon (UTC) of the day `days` away from today: the same calendar day across the Americas and Europe. */
function day(now: number, days: number): string {
  // The day is taken from the UTC parts, so the result does not depend on the time zone of the
  // machine.
  const today = new Date(now);
  // Adding whole days in milliseconds is exact here, as UTC has no clock changes. With now at
  // 23:30 UTC on 9 March, -1 gives 12:00 UTC on 8 March and 0 gives noon of the 9th, which is
  // already past.
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 12) + days * DAY_MS).toISOString();
}

/** Days from today of each order's purchase, and of each installment's due day (negative: past). */
const ORDER_DAYS: Record<string, number> = { "1000": -80, "1001": -62, "1002": -34, "1003": -3, "1004": -55, "3001": -14, "3002": -1, "3003": -45 };
/**
 * The start test sets the bounds for these numbers: exactly one scheduled installment falls on
 * today (30011), scheduled ones are not in the past, late ones are at most 7 days back, and each
 * is less than 90 days away. A second scheduled entry with 0 would fail it.
 */
const INSTALLMENT_DAYS: Record<string, number> = {
  // In store, three weeks ago: one paid, one reported and being checked, one late, one in its grace days.
  "10020": -34, "10021": -20, "10022": -5, "10023": -1,
  // Online, on its way: the down payment due in two days, the next one in the coming weeks.
  "10030": 2, "10031": 16,
  "10010": -62, "10041": -25,
  // The in-store purchase of two weeks ago: its next installment is due today.
  "30010": -14, "30011": 0, "30012": 14, "30013": 28,
  // Bought yesterday online, still cancellable.
  "30020": 1, "30021": 15, "30022": 29, "30023": 43,
  // Remote: one cancelled, one late by a few days.
  "30030": -45, "30031": -31, "30032": -3, "30033": 11,
};

/**
 * Moves orders, discounts, coupons, loyalty entries, wishlist dates and open orders to days around
 * now. It is meant for freshly seeded rows and to run once: on a second run the running discounts,
 * which by then end before 2090, would be taken for ended ones.
 */
function redate(state: SandboxState, now: number): void {
  for (const { body: order } of rows(state, "orders") as OwnedRow[]) {
    const ago = ORDER_DAYS[order.id];
    // Orders that the table does not list keep their dates, and so do their installments, because
    // the whole order is skipped.
    if (ago === undefined) continue;
    order.createdAt = day(now, ago);
    order.updatedAt = order.createdAt;
    for (const installment of (order.installments ?? []) as JsonRecord[]) {
      const due = INSTALLMENT_DAYS[installment.id];
      // Compared with undefined and not tested for truth, because 0 is a real entry: installment
      // 30011 is due today and would otherwise keep its old date.
      if (due === undefined) continue;
      installment.scheduledPaymentDate = day(now, due);
      // Copies the date the order was given a few lines above, so the order must be re-dated
      // before its installments.
      installment.createdAt = order.createdAt;
      installment.updatedAt = order.createdAt;
      // Only replaces a date that is there. An installment without a payment date has to stay
      // without one, or it would look paid.
      if (installment.paymentDate) installment.paymentDate = installment.scheduledPaymentDate;
      // A payment being checked was reported yesterday; a paid one on its due day.
      for (const payment of (installment.payments ?? []) as JsonRecord[]) {
        payment.paymentDate = payment.status === "PENDING" ? day(now, -1) : installment.scheduledPaymentDate;
        payment.updatedAt = payment.paymentDate;
      }
    }
  }
  // Discounts: running ones end in a few days (the blender's in a few hours), ended ones last
  // week, coming ones next week.
  for (const product of rows(state, "products") as JsonRecord[]) {
    // Goods without a discount have no dates to move.
    if (!product.discountExpirationDate) continue;
    const ends = Date.parse(product.discountExpirationDate);
    const starts = Date.parse(product.discountStartDate);
    // The seeded dates are sorted by which side of 1 January 2090 they lie on. A start after it
    // means a discount still to come, an end before it one that is over, and the rest are running.
    // The start is tested first, because a coming discount also ends after 2090 and would pass for
    // a running one. A missing start parses to NaN, fails this test and leaves the choice to the
    // end date.
    if (starts > Date.UTC(2090, 0)) {
      product.discountStartDate = day(now, 5);
      product.discountExpirationDate = day(now, 19);
    } else if (ends < Date.UTC(2090, 0)) {
      product.discountStartDate = day(now, -30);
      product.discountExpirationDate = day(now, -4);
    } else {
      product.discountStartDate = day(now, -7);
      // Product 101 ends at an exact time, five hours from now, since noon of today may already be
      // past. The others are spread over three days by their id: 102 leaves 0 and ends in 4 days,
      // 103 leaves 1 and ends in 5, 104 leaves 2 and ends in 6.
      product.discountExpirationDate = product.id === 101 ? new Date(now + 5 * HOUR_MS).toISOString() : day(now, 4 + (product.id % 3));
    }
  }
  // Coupons of all owners are moved, but one without an expiry date goes on without one.
  for (const { body: coupon } of rows(state, "coupons") as OwnedRow[]) if (coupon.expiryDate) coupon.expiryDate = day(now, coupon.value === "NIVEL3" ? 20 : 45);
  // The four distances repeat by position: the first entry is 3 days old, the second 10, the third
  // 24, the fourth 47, and a fifth would be 3 days old again.
  ((rows(state, "loyalty_history") as OwnedRow[]).map((r) => r.body)).forEach((h, n) => (h.created = day(now, -[3, 10, 24, 47][n % 4])));
  // A purchase planned for the month after next (the wishlist keeps a local date, no zone).
  const planned = new Date(now);
  // Date.UTC carries a month past December into the next year: from November, month 10 + 2 = 12
  // becomes January. The 15th exists in each month, so the date cannot slip into the month after,
  // as a 31st could.
  const month = new Date(Date.UTC(planned.getUTCFullYear(), planned.getUTCMonth() + 2, 15));
  for (const { body: item } of rows(state, "wishlist") as OwnedRow[]) if (item.date) item.date = `${month.toISOString().slice(0, 10)}T00:00:00.000`;
  // Ten minutes before now and not a noon, so that the order at the till looks as if it had just
  // been opened.
  for (const open of rows(state, "open_orders") as JsonRecord[]) open.order.createdAt = open.order.updatedAt = new Date(now - 10 * 60_000).toISOString();
}

/**
 * The position in this list decides which product gets which name: product 1000 takes the first
 * pair and 1012 the thirteenth, the budare. Inserting a pair in the middle renames the products
 * after it, so new ones are better added at the end.
 */
const KITCHEN = [
  ["Sartén antiadherente 24 cm", "Sartén de aluminio con capa antiadherente, apta para cocina de gas y eléctrica."],
  ["Olla de presión 6 L", "Olla de acero inoxidable con válvula de seguridad y asas que no calientan."],
  ["Cafetera italiana 6 tazas", "Cafetera de aluminio para el guayoyo o el marrón de la mañana."],
  ["Batidora de mano", "Batidora de 5 velocidades con dos pares de varillas."],
  ["Juego de cuchillos de 5 piezas", "Cuchillos de acero con bloque de madera."],
  ["Tabla de picar de bambú", "Tabla de bambú con ranura para los jugos."],
  ["Jarra medidora de vidrio", "Jarra de 1 litro con escala en tazas y mililitros."],
  ["Colador de acero", "Colador de malla fina con mango largo."],
  ["Bandeja para hornear", "Bandeja antiadherente de 40 por 30 cm."],
  ["Exprimidor de cítricos", "Exprimidor eléctrico para naranjas y limones."],
  ["Molinillo de café", "Molinillo eléctrico de cuchillas, 150 W."],
  ["Freidora de aire 4 L", "Freidora sin aceite con temporizador de 60 minutos."],
  ["Budare de hierro", "Budare de hierro fundido para arepas y cachapas."],
  ["Tostiarepa doble", "Para cuatro arepas a la vez, con placas antiadherentes."],
  ["Olla arrocera 1,8 L", "Arrocera eléctrica con función de mantener caliente."],
  ["Set de tres ollas", "Ollas de acero inoxidable de 2, 3 y 5 litros con tapa de vidrio."],
  ["Caldero de aluminio 30 cm", "Caldero de aluminio fundido para el arroz y el pabellón."],
  ["Juego de vasos (6)", "Seis vasos de vidrio templado de 350 ml."],
  ["Vajilla de 16 piezas", "Platos llanos, hondos, de postre y tazas de cerámica blanca."],
  ["Cubiertos de 24 piezas", "Cubiertos de acero inoxidable para seis personas."],
  ["Termo de 1 L", "Termo de acero que mantiene el café caliente 12 horas."],
  ["Rallador de cuatro caras", "Rallador de acero con mango."],
  ["Escurridor de platos", "Escurridor de dos niveles con bandeja."],
  ["Licuadora de vaso de plástico", "Licuadora de 450 W con vaso de 1,5 L."],
  ["Sandwichera", "Sandwichera con placas antiadherentes y luz de listo."],
  ["Hervidor de agua 1,7 L", "Hervidor eléctrico con apagado automático."],
  ["Procesador de alimentos", "Procesador con cuchillas para picar, rallar y rebanar."],
  ["Balanza de cocina digital", "Balanza de hasta 5 kg con tara."],
  ["Moldes para tortas (3)", "Moldes redondos antiadherentes de 18, 20 y 22 cm."],
  ["Tapers herméticos (5)", "Recipientes con tapa hermética, aptos para microondas."],
  ["Paila de acero 28 cm", "Paila honda de acero inoxidable."],
  ["Parrilla para estufa", "Parrilla de hierro para asar sobre la hornilla."],
  ["Pelador de verduras", "Pelador de hoja giratoria."],
  ["Espátulas de silicón (4)", "Espátulas que resisten hasta 230 °C."],
  ["Cuchillo de chef 20 cm", "Cuchillo de acero con mango ergonómico."],
  ["Jarra de agua con filtro", "Jarra de 2,4 L con filtro de carbón."],
  ["Dispensador de cereal", "Dispensador doble con rueda dosificadora."],
  ["Porta especias giratorio", "Doce frascos con tapa dosificadora."],
  ["Mantel antimanchas", "Mantel rectangular para seis puestos."],
  ["Set de pinzas de cocina", "Pinzas de acero con punta de silicón."],
  ["Prensa de ajos", "Prensa de aluminio fácil de limpiar."],
  ["Cesta para pan", "Cesta tejida con paño de algodón."],
  ["Batidora de pedestal", "Batidora con bol de acero de 4 L y tres accesorios."],
  ["Plancha para asar", "Plancha de hierro fundido reversible."],
  ["Olla de barro", "Olla de barro curada para hervidos y sancochos."],
  ["Kit de repostería", "Mangas, boquillas y espátula para decorar tortas."],
] as const;

/**
 * Works like the kitchen list, but counted from product 2000. It has 12 pairs, so 2011 takes the
 * last and a product 2012 would start over with the first name.
 */
const TECH = [
  ["Audífonos inalámbricos", "Audífonos con estuche de carga y 20 horas de uso."],
  ["Parlante portátil", "Parlante resistente al agua con 12 horas de batería."],
  ["Teléfono 128 GB", "Teléfono de pantalla de 6,5 pulgadas y doble cámara."],
  ["Tableta 10 pulgadas", "Tableta con 64 GB y ranura para memoria."],
  ["Cargador rápido 25 W", "Cargador con cable USB-C de un metro."],
  ["Reloj inteligente", "Reloj con pulsómetro, pasos y notificaciones."],
  ["Audífonos de diadema", "Audífonos plegables con micrófono."],
  ["Barra de sonido", "Barra de sonido de 2.1 canales con bluetooth."],
  ["Teléfono 256 GB", "Teléfono con pantalla AMOLED y carga rápida."],
  ["Tableta para niños", "Tableta de 8 pulgadas con funda resistente."],
  ["Batería portátil 20.000 mAh", "Carga dos equipos a la vez."],
  ["Pulsera de actividad", "Pulsera que cuenta pasos y mide el sueño."],
] as const;

/** The catalogue's generated goods under names and descriptions of their own, without numbers. */
function nameGoods(state: SandboxState): void {
  for (const product of rows(state, "products") as JsonRecord[]) {
    // Picks the list by the range of the id, and with it the id the counting starts from: 2000 to
    // 2099 are technology, 1000 to 1099 kitchen goods. Other products find no list and keep the
    // name and description they came with.
    const [list, first] = product.id >= 2000 && product.id < 2100 ? [TECH, 2000] : product.id >= 1000 && product.id < 1100 ? [KITCHEN, 1000] : [undefined, 0];
    if (!list) continue;
    const [name, description] = list[(product.id - first) % list.length];
    product.name = name;
    product.description = description;
  }
}

/**
 * Descriptions by merchant id. A merchant that is not listed keeps its own, and so would one
 * listed with an empty text, because the text is tested for truth.
 */
const MERCHANT_TEXTS: Record<number, string> = {
  4101: "Ropa fresca para el calor: vestidos, camisas de lino y trajes de baño.",
  4102: "Teléfonos, computadoras y accesorios con garantía.",
  4103: "Libros, papelería y útiles escolares desde la Av. Francisco de Miranda.",
  4104: "Juguetes, juegos de mesa y bicicletas para todas las edades.",
  4111: "Lentes de sol, monturas y examen de la vista en sus tres sedes.",
  4112: "Zapatos de cuero para dama, caballero y niños.",
  4113: "Herramientas, pinturas y todo para reparar la casa.",
  4114: "Pan canilla, cachitos y dulces criollos recién horneados.",
  4115: "Perfumes, cremas y maquillaje de las mejores marcas.",
  4117: "Muebles de sala, comedor y dormitorio a la medida.",
  30: "Medicinas, cuidado personal y bebés, abierta hasta las 10 p. m.",
};

/** The online merchants of the home: a store each (dispatch from Caracas) with goods in stock. */
const ONLINE_SHOPS: Array<{ merchantId: number; storeId: number; store: string; address: string; lat: number; long: number; phone: string; goods: Array<[string, number, string]> }> = [
  { merchantId: 4101, phone: "+582122630145", storeId: 4301, store: "Moda Caribe Online", address: "Despacho desde el C. C. Sambil, Chacao", lat: 10.4893, long: -66.8547, goods: [
    ["Vestido de lino", 45, "Vestido fresco de lino, tallas S a XL."],
    ["Camisa guayabera", 32, "Guayabera de algodón manga corta."],
    ["Traje de baño entero", 28, "Traje de baño con protección UV."],
    ["Sandalias de playa", 18, "Sandalias livianas con suela antideslizante."],
  ] },
  { merchantId: 4102, phone: "+582129531870", storeId: 4302, store: "TecnoPlus Online", address: "Despacho desde el C. C. Lido, El Rosal", lat: 10.4898, long: -66.8597, goods: [
    ["Laptop 14 pulgadas", 520, "Laptop con 8 GB de memoria y disco de 256 GB."],
    ["Mouse inalámbrico", 15, "Mouse silencioso con receptor USB."],
    ["Teclado en español", 22, "Teclado con ñ y teclas silenciosas."],
    ["Router wifi doble banda", 48, "Router de 1200 Mbps con cuatro antenas."],
  ] },
  { merchantId: 4103, phone: "+582122857710", storeId: 4303, store: "Librería Ávila Online", address: "Av. Francisco de Miranda, Los Palos Grandes", lat: 10.4987, long: -66.8433, goods: [
    ["Doña Bárbara", 14, "La novela de Rómulo Gallegos, edición de bolsillo."],
    ["Cuadernos universitarios (5)", 12, "Cuadernos de 100 hojas rayadas."],
    ["Caja de colores (24)", 9, "Lápices de colores para la escuela."],
    ["Atlas de Venezuela", 25, "Mapas por estado, ilustrado."],
  ] },
  { merchantId: 4104, phone: "+582129930466", storeId: 4304, store: "Juguetería Arcoíris Online", address: "Despacho desde Calle París, Las Mercedes", lat: 10.4826, long: -66.8604, goods: [
    ["Bicicleta rin 16", 95, "Bicicleta infantil con rueditas de apoyo."],
    ["Juego de bloques (120)", 30, "Bloques de construcción de colores."],
    ["Muñeca con accesorios", 24, "Muñeca articulada con ropa y peine."],
    ["Juego de mesa familiar", 20, "Para dos a seis jugadores desde los 8 años."],
  ] },
];

/**
 * Adds a store and its goods for each online shop whose merchant is already in the rows, so the
 * home's merchants must be seeded before. It appends without looking for earlier copies: a second
 * run would add the same stores and goods again.
 */
function openOnlineShops(state: SandboxState, now: number): void {
  // Raised before each use, so the first product is 4401, and with four shops of four goods the
  // last is 4416. A shop that is skipped uses up no numbers, which moves the ids of the shops
  // after it.
  let id = 4400;
  for (const shop of ONLINE_SHOPS) {
    const merchant = (rows(state, "merchants") as JsonRecord[]).find((m) => m.id === shop.merchantId);
    if (!merchant) continue;
    // One object serves both as the row in the stores and as the store inside the stock of the
    // shop's goods. A change made to it in place shows in all of them.
    const store = { id: shop.storeId, name: shop.store, address: { lat: shop.lat, long: shop.long, name: shop.address }, merchantId: shop.merchantId, fees: [{ name: "Envío", fraction: 0.05 }], channels: ["IN_APP"] };
    rows(state, "stores").push(store);
    // The e-mail name is made from the merchant's: NFD splits an accented letter into the letter
    // and its mark, and the pattern then drops marks, spaces and digits. A merchant called
    // "Librería Ávila" would get "libreriaavila".
    Object.assign(merchant, { phoneNumber: shop.phone, email: `ventas@${merchant.name.normalize("NFD").replace(/[^A-Za-z]/g, "").toLowerCase()}.example`, changePolicy: "Cambios dentro de los 7 días con tu factura." });
    // Taken after the merchant got its phone, e-mail and policy, so the summary in each product
    // has the new values. Built any earlier, it would carry the old ones.
    const summary = { name: merchant.name, minimumDownPayment: merchant.minimumDownPayment, changePolicy: merchant.changePolicy, phoneNumber: merchant.phoneNumber, email: merchant.email };
    shop.goods.forEach(([name, price, description], n) => {
      id += 1;
      // The first good of each shop is the one on sale and the featured one. Its price is cut by
      // 15 per cent and rounded to cents: 45 becomes 38.25.
      const onSale = n === 0;
      // Stock grows with the position, from 4 units for the first good to 7 for the fourth. Each
      // picture address contains the product's id, and as drawSeedPictures draws one picture per
      // outside address, no two of these goods share one. The discount fields are left out
      // altogether for goods not on sale.
      rows(state, "products").push({
        id,
        merchantId: shop.merchantId,
        name,
        price,
        ...(onSale ? { priceAfterDiscount: Math.round(price * 0.85 * 100) / 100, discountStartDate: day(now, -2), discountExpirationDate: day(now, 6) } : {}),
        stockByStore: [{ units: 4 + n, store }],
        description,
        category: merchant.category,
        objectId: `prod_${id}`,
        imageUrls: [`https://pictures.invalid/${id}.jpg`],
        featured: onSale,
        enabled: true,
        availability: ["IN_APP"],
        merchant: summary,
      });
    });
  }
}

/**
 * Corrects texts and contact details in place, looking records up by id or, for the payment
 * methods, by exact name. Records that match nothing are left alone.
 */
function fixTexts(state: SandboxState): void {
  for (const merchant of rows(state, "merchants") as JsonRecord[]) {
    if (MERCHANT_TEXTS[merchant.id]) merchant.description = MERCHANT_TEXTS[merchant.id];
    // "Hablar con tienda" reaches the merchant by phone and e-mail.
    if (merchant.id === MERCHANT_ELECTROHOGAR_JSON.id) Object.assign(merchant, { phoneNumber: "+582127610021", email: "ventas@electrohogar.example" });
  }
  const withAddress = (store: JsonRecord) => {
    // Spreads the old address first, so that coordinates and other fields it has survive and only
    // the name is set.
    if (store.id === STORE_ALTAMIRA_JSON.id) store.address = { ...store.address, name: "Av. San Juan Bosco, Altamira, Caracas" };
  };
  for (const store of rows(state, "stores") as JsonRecord[]) withAddress(store);
  // Products carry copies of their stores.
  for (const product of rows(state, "products") as JsonRecord[]) for (const s of (product.stockByStore ?? []) as JsonRecord[]) if (s.store) withAddress(s.store);
  // The deposits name the account holder and its RIF, as the payment screens show them.
  for (const method of rows(state, "payment_methods") as JsonRecord[]) {
    // The start test wants holder, account, RIF, account type and bank name on both deposits. Each
    // line sets only some of them: the account type of this one and the account number of the USD
    // one have to come from the fixtures.
    if (method.name === "Depósito") Object.assign(method, { bankHolder: "Tienda La Esquina C.A.", rif: "J-40123456-7", account: "01050231880100045678" });
    if (method.name === "Depósito USD") Object.assign(method, { bankHolder: "Tienda La Esquina C.A.", rif: "J-40123456-7", accountType: "Corriente" });
  }
}

/** Each account a person of its own: name, phone, identity number and limit. */
const PEOPLE: Array<[string, JsonRecord]> = [
  [NO_ORDERS_SHOPPER_UID, { nickname: "Dani", fullName: "DANIELA CASTILLO", phoneNumber: "+584241112233", identificationNumber: "V21456789", splitSpendingLimit: 350, splitCurrentSpending: 0 }],
  [TWO_STEP_SHOPPER_UID, { splitSpendingLimit: 500, splitCurrentSpending: 0 }],
  [GATE_CUSTOMERS.upToDate.uid, { nickname: "Andrés", fullName: "ANDRÉS RAMÍREZ", phoneNumber: "+584125550101", identificationNumber: "V19876543", splitSpendingLimit: 600, splitCurrentSpending: 0 }],
  [GATE_CUSTOMERS.identityCheck.uid, { nickname: "Carlos", fullName: "CARLOS MENDOZA", phoneNumber: "+584125550103", identificationNumber: "V23456781", splitSpendingLimit: 400, splitCurrentSpending: 0 }],
  [GATE_CUSTOMERS.overdue.uid, { nickname: "Rosa", fullName: "ROSA HERNÁNDEZ", phoneNumber: "+584125550104", identificationNumber: "V14567892", splitSpendingLimit: 500, splitCurrentSpending: 320 }],
  [GATE_CUSTOMERS.reviewNeeded.uid, { nickname: "Pedro", fullName: "PEDRO SALAZAR", phoneNumber: "+584125550105", identificationNumber: "V17654328", splitSpendingLimit: 450, splitCurrentSpending: 0 }],
  // Its own uuid: the test seeds number the rejected applicant like a gate customer.
  [CREDIT_CUSTOMERS["credit-rejected"].uid, { uuid: "3e9b7c1a-52d4-4f08-9a6e-d1c2b3a4f5e6", nickname: "Jorge", fullName: "JORGE PÉREZ", phoneNumber: "+584125550106", identificationNumber: "V25678123" }],
  // On the waiting list: a sign-up up to the credit scoring, which answers the waiting list.
  [GATE_CUSTOMERS.waitingList.uid, { nickname: "Gabriela", fullName: "GABRIELA TORRES", phoneNumber: "+584125550102", identificationNumber: "V22334455", status: "TO_VERIFY", isSecured: false, splitSpendingLimit: 0, splitCurrentSpending: 0, level: null }],
];

/**
 * Writes each person's changes over the seeded record, field by field. Fields not listed stay,
 * which is why the second-step shopper keeps its name and only gets another limit. A uid that was
 * not seeded is passed over, not created.
 */
function tellPeopleApart(state: SandboxState, now: number): void {
  for (const [uid, changes] of PEOPLE) {
    const user = state.users.get(uid);
    if (user) Object.assign(user, changes);
  }
  const waiting = state.users.get(GATE_CUSTOMERS.waitingList.uid);
  // Object.assign can overwrite a field but not remove one, so the date of a credit that this
  // person was not granted is deleted separately.
  if (waiting) delete waiting.creditGrantedAt;
  // The script is tied to the person by e-mail and names the outcome of the scoring. It has to be
  // the e-mail of the seeded account, hence the fixture's own value.
  rows(state, "scoring_scripts").push({ email: GATE_CUSTOMERS.waitingList.email, script: { score: { outcome: "waitlist" } } });
  // The rejected applicant may recalculate in 60 days.
  const rejected = state.users.get(CREDIT_CUSTOMERS["credit-rejected"].uid);
  if (rejected) rejected.creditGrantedAt = day(now, -30);
}

/** A photographed invoice of the in-store purchase, drawn. */
function invoiceSvg(state: SandboxState): Uint8Array {
  // Looks through the orders of all owners by uuid. If none matches, the invoice is still drawn,
  // with an empty date and only the zeros of its number.
  const order = (rows(state, "orders") as OwnedRow[]).map((r) => r.body).find((o) => o.uuid === INVOICED_ORDER_UUID) as JsonRecord | undefined;
  // Turns the day part of the ISO date around: "2025-03-09" is split, reversed and joined to
  // "09/03/2025".
  const date = String(order?.createdAt ?? "").slice(0, 10).split("-").reverse().join("/");
  // The lines and the total further down are fixed texts, not read from the order: 80,00 and 36,00
  // make the printed 116,00, so they must be changed together.
  const lines: Array<[string, string]> = [["Licuadora 600W", "80,00"], ["Hervidor eléctrico", "36,00"]];
  const text = (x: number, y: number, s: string, size = 18, weight = 400, anchor = "start") =>
    `<text x="${x}" y="${y}" font-family="monospace" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}" fill="${AppColors.darkGrey}">${s}</text>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640">` +
    `<rect width="480" height="640" fill="${AppColors.background}"/><rect x="30" y="20" width="420" height="600" fill="${AppColors.white}" stroke="${AppColors.fieldBorder}"/>` +
    text(240, 70, "TIENDA LA ESQUINA C.A.", 22, 700, "middle") +
    text(240, 98, "RIF J-40123456-7", 16, 400, "middle") +
    text(240, 122, "Av. Francisco de Miranda, Chacao", 14, 400, "middle") +
    text(60, 170, `FACTURA N.º 000${order?.identifierNumber ?? ""}`) +
    text(60, 196, `Fecha: ${date}`) +
    `<line x1="60" y1="216" x2="420" y2="216" stroke="${AppColors.darkGrey}" stroke-dasharray="4 4"/>` +
    lines.map(([item, price], n) => text(60, 250 + n * 30, item) + text(420, 250 + n * 30, price, 18, 400, "end")).join("") +
    `<line x1="60" y1="330" x2="420" y2="330" stroke="${AppColors.darkGrey}" stroke-dasharray="4 4"/>` +
    text(60, 366, "TOTAL $", 20, 700) +
    text(420, 366, "116,00", 20, 700, "end") +
    text(240, 560, "Pagado con Brivela", 16, 700, "middle") +
    `</svg>`;
  return new TextEncoder().encode(svg);
}

/** Lays the world of `npm start` over the seeds it loaded. */
export function dressStartWorld(state: SandboxState, projectId: string, now = Date.now()): void {
  // Must come before the shops are opened. Their sale goods already have dates around today, which
  // end before 2090, and the re-dating would turn them into discounts that ended four days ago.
  // All steps get the same now, so one fixed value gives the same dates on each run.
  redate(state, now);
  nameGoods(state);
  fixTexts(state);
  openOnlineShops(state, now);
  tellPeopleApart(state, now);
  const bucket = `${projectId}.appspot.com`;
  // Uses the path at which the orders seed put its one-pixel picture, and comes after the
  // re-dating so that the date on the paper is the order's new one.
  putObject(state, bucket, `orders/${INVOICED_ORDER_UUID}`, invoiceSvg(state), "image/svg+xml");
  // Every merchant shows a logo of its own.
  (rows(state, "merchants") as JsonRecord[]).forEach((m, i) => {
    // A logo already stored, such as those of the home seed, is kept. The colour follows the
    // merchant's position among all merchants, including those skipped, and starts over after the
    // last: with five colours, the sixth merchant has the first one again.
    if (!state.storage.has(`${bucket}/merchants/${m.id}/logo.jpg`)) putObject(state, bucket, `merchants/${m.id}/logo.jpg`, logoSvg(m.name, LOGO_COLOURS[i % LOGO_COLOURS.length]), "image/svg+xml");
  });
}
