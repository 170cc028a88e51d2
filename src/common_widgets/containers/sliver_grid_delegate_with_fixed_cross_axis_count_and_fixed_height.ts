import type { CSSProperties } from "react";

export interface GridLayout {
  tileWidth: number;
  tileHeight: number;
  /** Distance from one column's start to the next. */
  columnStride: number;
  /** Distance from one row's start to the next. */
  rowStride: number;
  reverseColumns: boolean;
}

/** A grid of a fixed number of columns whose tiles have a fixed height whatever their width. */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisSpacing: number,
    readonly crossAxisSpacing: number,
    readonly height: number,
  ) {
    if (crossAxisCount < 1) throw new RangeError("crossAxisCount must be at least 1");
  }

  /** The layout for `crossAxisExtent` of width; columns run reversed when the cross axis runs left or up. */
  getLayout(crossAxisExtent: number, crossAxisReversed = false): GridLayout {
    const usable = crossAxisExtent - this.crossAxisSpacing * (this.crossAxisCount - 1);
    const tileWidth = Math.max(0, usable / this.crossAxisCount);
    return {
      tileWidth,
      tileHeight: this.height,
      columnStride: tileWidth + this.crossAxisSpacing,
      rowStride: this.height + this.mainAxisSpacing,
      reverseColumns: crossAxisReversed,
    };
  }

  /** The same layout as CSS grid, for a grid container. */
  gridStyle(crossAxisReversed = false): CSSProperties {
    return {
      display: "grid",
      gridTemplateColumns: `repeat(${this.crossAxisCount}, minmax(0, 1fr))`,
      gridAutoRows: `${this.height}px`,
      rowGap: `${this.mainAxisSpacing}px`,
      columnGap: `${this.crossAxisSpacing}px`,
      direction: crossAxisReversed ? "rtl" : undefined,
    };
  }
}
