import type { CSSProperties } from "react";

/** Address of one of the app's own assets ("assets/icons/check.svg"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** A vector picture from the app's assets. */
export function AssetImage({ path, width, height, alt = "", style }: { path: string; width?: number; height?: number; alt?: string; style?: CSSProperties }) {
  return <img src={assetUrl(path)} width={width} height={height} alt={alt} style={{ display: "block", ...style }} />;
}
