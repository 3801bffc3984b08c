import { useEffect, type RefObject } from 'react';

// Endless CSS animations (placeholder glows, spinners) run only while their element is in view:
// one observer shared by all of them turns each one's animation on and off. A page full of
// lazily loaded pictures below the fold, or behind the screen on top, then animates nothing.
// The compositor draws the animation itself, so one in view costs no script per frame either.

let observer: IntersectionObserver | null = null;
const periods = new WeakMap<Element, number>();

function setRunning(node: HTMLElement, on: boolean): void {
  if (on) {
    // Started in step with the page's others of the same period, whenever this one comes into view.
    node.style.animationDelay = `${-(performance.now() % (periods.get(node) ?? 1))}ms`;
    node.style.animationName = '';
  } else {
    node.style.animationName = 'none';
  }
}

function shared(): IntersectionObserver | null {
  if (!observer && typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) setRunning(entry.target as HTMLElement, entry.isIntersecting);
    });
  }
  return observer;
}

/** Runs the CSS animation of the element behind `ref` (a View on the web) only while it is in view. */
export function useAnimateInView(ref: RefObject<unknown>, periodMs: number): void {
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    const seen = shared();
    if (!node || !seen) return;
    periods.set(node, periodMs);
    setRunning(node, false);
    seen.observe(node);
    return () => seen.unobserve(node);
  }, [ref, periodMs]);
}
