/**
 * Asks for every font face the page declares and has not loaded yet. A face is otherwise asked for,
 * and decoded, inside the first layout that needs it: the home's first layout would do that for all
 * of them at once. Asked for before, each is decoded when its bytes arrive; one the browser already
 * holds is decoded in the task that asks, so each is asked for in a task of its own.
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
