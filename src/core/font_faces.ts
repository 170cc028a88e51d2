/**
 * Asks for every font face the page declares and has not loaded yet, one a task apart. A face is
 * otherwise loaded, and decoded, inside the first layout that needs it: the home's first layout would
 * decode all of them at once. Each face's answer is decoded in a task of its own instead.
 */
export function readyFontFaces(fonts: FontFaceSet | undefined = typeof document === "undefined" ? undefined : document.fonts): void {
  if (!fonts) return;
  let turn = 0;
  fonts.forEach((face) => {
    if (face.status !== "unloaded") return;
    // A face that cannot load is drawn with the next family, as it would be without this.
    setTimeout(() => void face.load().catch(() => undefined), turn++);
  });
}
