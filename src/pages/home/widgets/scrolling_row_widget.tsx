import type { ReactNode } from "react";

export interface ScrollingRowWidgetProps {
  title: string;
  onTap: () => void;
  children: ReactNode;
}

/** A titled row that scrolls sideways; not built yet. */
export function ScrollingRowWidget({ title, children }: ScrollingRowWidgetProps) {
  return (
    <section>
      <h2>{title}</h2>
      {children}
    </section>
  );
}
