// Reading speed of the records: the largest order list and product list of the sample bodies,
// read again and again with their readers for a fixed time. A measurement, not a test.
import { Order } from "../src/models/orders/order";
import { Product } from "../src/models/products/product";
import { ORDERS_JSON } from "../src/testing/fixtures/orders";
import { PRODUCTS_JSON } from "../src/testing/fixtures/products";

export interface RecordsBench {
  ordersPerSecond: number;
  productsPerSecond: number;
}

function perSecond(list: readonly unknown[], read: (json: unknown) => unknown, millis: number): number {
  // Reading from the decoded text each round keeps every round as fresh as a backend answer.
  const text = JSON.stringify(list);
  let records = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < millis) {
    for (const json of JSON.parse(text) as unknown[]) read(json);
    records += list.length;
    elapsed = performance.now() - start;
  }
  return Math.round((records * 1000) / elapsed);
}

export function benchRecords(millisEach = 500): RecordsBench {
  return {
    ordersPerSecond: perSecond(ORDERS_JSON, Order.fromJson, millisEach),
    productsPerSecond: perSecond(PRODUCTS_JSON, Product.fromJson, millisEach),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = benchRecords();
  console.log(`records: orders ${r.ordersPerSecond}/s, products ${r.productsPerSecond}/s (read from JSON text with fromJson)`);
}
