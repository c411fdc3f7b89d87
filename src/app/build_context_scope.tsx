import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { BuildContext } from './build_context';

const Scope = createContext<BuildContext>({});

/** Adds fields to the build context of everything below; inner values win over outer ones. */
export function ProvideBuildContext({ value, children }: { value: BuildContext; children: ReactNode }) {
  const outer = useContext(Scope);
  const merged = useMemo(() => ({ ...outer, ...value }), [outer, value]);
  return <Scope.Provider value={merged}>{children}</Scope.Provider>;
}

/** The build context of the calling component: the navigator, the loaded texts and what providers added. */
export function useBuildContext(): BuildContext {
  return useContext(Scope);
}
