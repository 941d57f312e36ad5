import { useEffect, useState } from 'react';

/** The text once it has rested for the time given: a field's typing is acted on when the typing pauses. */
export function useSettledText(text: string, restMs: number): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    if (text === settled) return;
    const timer = setTimeout(() => setSettled(text), restMs);
    return () => clearTimeout(timer);
  }, [text, settled, restMs]);
  return settled;
}
