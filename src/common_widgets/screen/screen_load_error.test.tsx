/*
 * Drives the load error view through a small component that shows a loading text, the error view
 * or the data, depending on its query. A first load fails, a double tap on retry starts the
 * second, and the test holds that one open to see the loading view before letting it finish.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExceptionRecorder } from "../../core/exception_recorder";
import { deferred } from "../../testing/deferred";
import { renderWithApp } from "../../testing/render_with_app";
import { ScreenLoadError } from "./screen_load_error";
import { useScreenLoad } from "./use_screen_load";

afterEach(() => vi.restoreAllMocks());

function Loaded({ load, report }: { load: () => Promise<string>; report?: boolean }) {
  const query = useScreenLoad(["screen-load-error-test"], load);
  if (query.isPending) return <p>Cargando</p>;
  if (query.isError) return <ScreenLoadError query={query} report={report} />;
  return <p>{query.data}</p>;
}

describe("ScreenLoadError", () => {
  it.each([
    ["reports the failure once", undefined, 1],
    ["leaves the report to a service that made it", false, 0],
  ])("%s, and its retry asks once however often it is tapped, with the loading view meanwhile", async (_, report, reports) => {
    const capture = vi.spyOn(ExceptionRecorder, "captureException").mockResolvedValue();
    const failure = new Error("401");
    const second = deferred<string>();
    // The second call returns a promise the test settles itself; one that resolved at once could
    // skip past the loading text.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(failure).mockReturnValueOnce(second.promise);
    const { user } = renderWithApp(<Loaded load={load} report={report} />);

    const retry = await screen.findByRole("button", { name: "Try Again" });
    expect(screen.getByRole("heading", { name: "Something went wrong" })).toBeVisible();
    await user.dblClick(retry);
    expect(screen.getByText("Cargando")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try Again" })).toBeNull();
    await act(async () => second.resolve("Tus órdenes"));
    expect(await screen.findByText("Tus órdenes")).toBeVisible();
    // The failed first load plus one retry: the second tap of the double click must not start a
    // third.
    expect(load).toHaveBeenCalledTimes(2);
    expect(capture).toHaveBeenCalledTimes(reports);
    if (reports) expect(capture).toHaveBeenCalledWith(failure, expect.anything());
  });
});
