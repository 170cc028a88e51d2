/*
 * Covers the fraction given to the spinner and the widget's path from loading to the image or the
 * error mark. A hand-driven cache takes the real one's place through `imageCache.override`, so a
 * test decides when progress arrives and when the download resolves or rejects. The widget asks
 * for its bytes in a later task, so tests wait for `urls` to fill before they use `progress` or
 * `settle`.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { imageCache, type ImageCache, type ImageProgress } from "../../platform/image_cache";
import { renderWithApp } from "../../testing/render_with_app";
import { ImageWithLoadingWidget, progressValue } from "./image_with_loading_widget";

describe("progressValue", () => {
  // An undefined result makes the spinner turn without a value. 120 of 100 and 0 of 0 belong there
  // too, since dividing them would give 1.2 and NaN.
  it.each<[string, ImageProgress | undefined, number | undefined]>([
    ["nothing yet", undefined, undefined],
    ["unknown total", { loaded: 10 }, undefined],
    ["half of a known total", { loaded: 50, total: 100 }, 0.5],
    ["more received than the total told", { loaded: 120, total: 100 }, undefined],
    ["a zero total", { loaded: 0, total: 0 }, undefined],
  ])("%s", (_, progress, expected) => expect(progressValue(progress)).toBe(expected));
});

/**
 * A cache whose downloads end only when told to. Each load overwrites `progress` and `settle`, so
 * these steer the latest request alone, while `urls` keeps every request in order. It takes no
 * abort signal, so an aborted load simply stays pending.
 */
class ControlledCache implements ImageCache {
  progress?: (p: ImageProgress) => void;
  settle?: { resolve: (b: Blob) => void; reject: (e: Error) => void };
  urls: string[] = [];
  load(url: string, onProgress?: (p: ImageProgress) => void): Promise<Blob> {
    this.urls.push(url);
    this.progress = onProgress;
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
}

describe("ImageWithLoadingWidget", () => {
  it("shows the downloaded fraction while loading, then the image", async () => {
    const cache = new ControlledCache();
    imageCache.override(cache);
    // A fixed object URL lets the image's src be compared exactly; revoking is replaced as well
    // because the widget's cleanup calls it.
    URL.createObjectURL = () => "blob:image";
    URL.revokeObjectURL = () => undefined;
    renderWithApp(<ImageWithLoadingWidget url="https://img.example/a.png" alt="Producto" />);
    expect(screen.getByRole("progressbar")).not.toHaveAttribute("aria-valuenow");
    await waitFor(() => expect(cache.urls).toHaveLength(1));
    act(() => cache.progress?.({ loaded: 25, total: 100 }));
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "25");
    await act(async () => cache.settle?.resolve(new Blob(["x"], { type: "image/png" })));
    expect(screen.getByRole("img", { name: "Producto" })).toHaveAttribute("src", "blob:image");
    expect(cache.urls).toEqual(["https://img.example/a.png"]);
  });

  it("shows the error mark when the server refuses the image", async () => {
    const cache = new ControlledCache();
    imageCache.override(cache);
    renderWithApp(<ImageWithLoadingWidget url="https://img.example/missing.png" />);
    await waitFor(() => expect(cache.urls).toHaveLength(1));
    // A plain Error leads to the error mark; a TypeError would make the widget hand the url to the
    // browser's own img instead.
    await act(async () => cache.settle?.reject(new Error("image answered 404")));
    expect(screen.getByRole("img", { name: "No se pudo cargar la imagen" })).toBeInTheDocument();
  });

  it("asks nothing for a picture gone before its turn to ask", async () => {
    const cache = new ControlledCache();
    imageCache.override(cache);
    const { unmount } = renderWithApp(<ImageWithLoadingWidget url="https://img.example/a.png" />);
    unmount();
    // Gives the postponed task time to run, so the empty list shows it was cancelled and not
    // merely still waiting.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(cache.urls).toEqual([]);
  });

  it("asks for pictures drawn together in their order, skipping one gone before its turn", async () => {
    const cache = new ControlledCache();
    imageCache.override(cache);
    let drop!: () => void;
    function Pictures() {
      const [urls, setUrls] = useState(["https://img.example/a.png", "https://img.example/b.png", "https://img.example/c.png"]);
      // Each picture is keyed by its url, so removing b unmounts it alone and leaves a and c
      // mounted with their turns still pending.
      drop = () => setUrls((u) => u.filter((x) => !x.endsWith("b.png")));
      return urls.map((url) => <ImageWithLoadingWidget key={url} url={url} />);
    }
    renderWithApp(<Pictures />);
    // Nothing is asked for in the task that draws them.
    expect(cache.urls).toEqual([]);
    act(() => drop());
    await waitFor(() => expect(cache.urls).toEqual(["https://img.example/a.png", "https://img.example/c.png"]));
    // The first match could come before a late request for b or a repeated one; this wait gives
    // such a request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cache.urls).toEqual(["https://img.example/a.png", "https://img.example/c.png"]);
  });
});
