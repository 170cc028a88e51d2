/** What a product list shows when it has no products; not built yet. */
export function ProductsNotFoundWidget() {
  return <p>No encontramos productos</p>;
}
