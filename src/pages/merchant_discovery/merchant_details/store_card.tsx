import type { Store } from "../../../models/stores/store";

export interface StoreCardProps {
  store: Store;
  dotFill: string;
  dotRing: string;
  glow?: string;
}

/** A branch with its coloured dot; not built yet. */
export function StoreCard({ store }: StoreCardProps) {
  return <p>{store.name}</p>;
}
