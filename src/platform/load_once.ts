// Heavy SDKs are loaded at first use. A load that worked is kept for the run; one that failed
// (a chunk that could not be fetched while offline, say) is not, so the next use tries again.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
}
