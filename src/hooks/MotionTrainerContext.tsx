/*
 * Shares one on/off flag, false at first, with the components below the provider. Outside a
 * provider, readers get false and a setter that does nothing.
 */
import { createContext, useMemo, useState, type ReactNode } from 'react';

export interface MotionTrainerContextValue {
  motionTrainerIsOn: boolean;
  setMotionTrainerIsOn: (isOn: boolean) => void;
}

/** Whether the camera-based motion trainer replaces the video workout. */
export const MotionTrainerContext = createContext<MotionTrainerContextValue>({
  motionTrainerIsOn: false,
  setMotionTrainerIsOn: () => undefined,
});

export function MotionTrainerProvider({ children }: { children?: ReactNode }) {
  const [motionTrainerIsOn, setMotionTrainerIsOn] = useState(false);
  // The same object is kept until the flag changes, so a provider re-render alone does not redraw
  // the consumers.
  const value = useMemo(() => ({ motionTrainerIsOn, setMotionTrainerIsOn }), [motionTrainerIsOn]);
  return <MotionTrainerContext.Provider value={value}>{children}</MotionTrainerContext.Provider>;
}
