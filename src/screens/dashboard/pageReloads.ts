import { createContext, useContext, useEffect } from 'react';

/** The reloads of the blocks that load their own data; a pull on the page runs them all. */
export type PageReloads = Set<() => unknown>;

export const PageReloadsContext = createContext<PageReloads | null>(null);

/** Runs `reload` when the page around the block is pulled. */
export function useReloadOnPull(reload: () => unknown): void {
  const reloads = useContext(PageReloadsContext);
  useEffect(() => {
    if (!reloads) return;
    reloads.add(reload);
    return () => {
      reloads.delete(reload);
    };
  }, [reloads, reload]);
}
