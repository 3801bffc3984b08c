import { Suspense, use, useEffect, useMemo, type ReactNode } from 'react';

interface Gate {
  promise: Promise<void>;
  open: () => void;
}

function closedGate(): Gate {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

function Suspender({ gate, children }: { gate: Gate | null; children: ReactNode }) {
  if (gate) use(gate.promise);
  return children;
}

/**
 * While `held`, hides its children as they were last drawn: their state and effects stay, but
 * their layout effects and refs are let go until released, so nothing in them measures the hidden
 * layout. (React's `Activity` would also end their effects, and a closed bloc would not come back.)
 */
export function Hold({ held, children }: { held: boolean; children: ReactNode }) {
  const gate = useMemo(() => (held ? closedGate() : null), [held]);
  // Once released (or gone), nothing waits on the old gate any more.
  useEffect(() => () => gate?.open(), [gate]);
  return (
    <Suspense fallback={null}>
      <Suspender gate={gate}>{children}</Suspender>
    </Suspense>
  );
}
