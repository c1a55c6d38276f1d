import { useEffect, useRef, useState } from 'react';

const startValue = 2;
const tickMs = 1_000;

export interface AcceptCountdown {
  /** The seconds shown on the button while counting, else undefined. */
  readonly value: number | undefined;
  /** The countdown has run to its end: the button accepts. */
  readonly ran: boolean;
  /** Starts the countdown; it runs once per screen and never again. */
  start(): void;
}

/** "2s", "1s", "0s" a second each, then the button accepts. */
export function useAcceptCountdown(): AcceptCountdown {
  const [value, setValue] = useState<number>();
  const [ran, setRan] = useState(false);
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const current = useRef<number | undefined>(undefined);

  useEffect(() => () => clearInterval(timer.current), []);

  const start = () => {
    if (started.current) return;
    started.current = true;
    current.current = startValue;
    setValue(startValue);
    timer.current = setInterval(() => {
      const next = current.current;
      if (next === undefined || next <= 0) {
        clearInterval(timer.current);
        current.current = undefined;
        setValue(undefined);
        setRan(true);
        return;
      }
      current.current = next - 1;
      setValue(next - 1);
    }, tickMs);
  };

  return { value, ran, start };
}
