import { useEffect, useState } from 'react';
import NumberFlow from '@number-flow/react';

export interface AnimatedNumberProps {
  animateToNumber: number;
  /** Seconds before the count starts. */
  delay?: number;
  className?: string;
}

/** Counts up from 0 to `animateToNumber` once the delay has passed. */
export function AnimatedNumber({ animateToNumber, delay = 0, className }: AnimatedNumberProps) {
  const [value, setValue] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => setValue(animateToNumber), delay * 1000);
    return () => clearTimeout(timer);
  }, [animateToNumber, delay]);

  return <NumberFlow className={className} value={value} aria-hidden="true" />;
}
