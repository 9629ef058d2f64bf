import { createContext, useMemo, useState, type ReactNode } from 'react';

export interface MuteContextValue {
  muted: boolean;
  setMuted: (muted: boolean) => void;
}

/** Whether the workout sounds are muted; lives as long as the signed-in app tree. */
export const MuteContext = createContext<MuteContextValue>({
  muted: false,
  setMuted: () => undefined,
});

export function MuteProvider({ children }: { children?: ReactNode }) {
  const [muted, setMuted] = useState(false);
  const value = useMemo(() => ({ muted, setMuted }), [muted]);
  return <MuteContext.Provider value={value}>{children}</MuteContext.Provider>;
}
