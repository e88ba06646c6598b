import { type CSSProperties, createContext, type ReactNode, useContext, useState } from 'react';
import { device, type Insets } from '../../platform/device';

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

const SafeAreaContext = createContext<Insets | undefined>(undefined);

/** Reads the device's safe-area insets once, for everything below it. */
export function SafeAreaProvider({ children, insets }: { children: ReactNode; insets?: Insets }) {
  const [measured] = useState(() => insets ?? device.getSafeAreaInsets());
  return <SafeAreaContext.Provider value={insets ?? measured}>{children}</SafeAreaContext.Provider>;
}

/** The safe-area insets in CSS pixels; outside a provider, the device's own. */
export function useSafeAreaInsets(): Insets {
  return useContext(SafeAreaContext) ?? device.getSafeAreaInsets();
}

export interface SafeAreaViewProps {
  edges: readonly SafeAreaEdge[];
  style?: CSSProperties;
  children?: ReactNode;
}

const PADDING = { top: 'paddingTop', right: 'paddingRight', bottom: 'paddingBottom', left: 'paddingLeft' } as const;

/** A block whose padding keeps the given edges of the safe area free. */
export function SafeAreaView({ edges, style, children }: SafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  const padding: CSSProperties = {};
  for (const edge of edges) padding[PADDING[edge]] = insets[edge];
  return <div style={{ ...style, ...padding }}>{children}</div>;
}
