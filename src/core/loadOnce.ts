import { moduleRefetch } from '../platform/modules';

/**
 * The loader of a module fetched on demand (`load` is a bare `() => import('...')`): fetched once, the
 * same promise for every caller. After a failed fetch the next call fetches it again for real, which the
 * browser would not do for the same import, as it keeps the failure for the rest of the page.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  let failed: { error: unknown } | null = null;
  return () => {
    if (pending) return pending;
    const again = failed ? (moduleRefetch.fetchAgain(failed.error) as Promise<T> | null) : null;
    pending = (again ?? load()).then(
      (module) => {
        failed = null;
        return module;
      },
      (error: unknown) => {
        pending = null;
        failed = { error };
        throw error;
      },
    );
    return pending;
  };
}
