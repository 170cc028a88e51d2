// The store page's and the cart's own small glyphs, drawn as paths in the colour asked for.

export function CartGlyph({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M3 4 H5.5 L8 15 H18.5 L20.5 7.5 H6.4" />
      <circle cx={9.5} cy={19.5} r={1.4} />
      <circle cx={17} cy={19.5} r={1.4} />
    </svg>
  );
}

/** The header's back arrow, 6 by 12. */
export function BackGlyph({ color }: { color: string }) {
  return (
    <svg width={6} height={12} viewBox="0 0 6 12" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M5.2 0.8 L0.8 6 L5.2 11.2" />
    </svg>
  );
}

export function TrashGlyph({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M4 7 H20 M9 7 V4.5 H15 V7 M6.5 7 L7.5 20 H16.5 L17.5 7 M10 11 V16.5 M14 11 V16.5" />
    </svg>
  );
}
