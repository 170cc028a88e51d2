/**
 * The store's exchange policy as the summary shows it: lower case, cut at every ".", each piece's
 * first character upper case, joined with ". ". A blank after a period stays at the head of the
 * next piece, so that piece keeps its lower case and follows two blanks.
 */
export function changePolicyText(policy: string | undefined): string {
  return (policy ?? "")
    .toLowerCase()
    .split(".")
    .map((piece) => (piece === "" ? piece : piece[0].toUpperCase() + piece.slice(1)))
    .join(". ");
}
