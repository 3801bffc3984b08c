import { createElement, type ComponentType } from 'react';

import { SlotPlaceholder } from '../views/slot_placeholder';

// Views that one feature shows inside another's screen (the home shell's chat, global-room and
// profile tabs). The route table, which sees every feature, fills them; hosts read them by the
// view's class name and never import another feature's view.

type AnyView = ComponentType<any>;

const slots = new Map<string, AnyView>();
const placeholders = new Map<string, AnyView>();

/** Fills slots by class name; a later entry for the same name replaces the earlier one. */
export function registerScreenSlots(entries: Readonly<Record<string, AnyView>>): void {
  for (const [name, view] of Object.entries(entries)) slots.set(name, view);
}

/** The view registered under `name`, or null while no feature has filled the slot. */
export function registeredScreenSlot<P extends object = object>(name: string): ComponentType<P> | null {
  return (slots.get(name) as ComponentType<P> | undefined) ?? null;
}

/** The view registered under `name`, or a plain placeholder that names it. */
export function screenSlot<P extends object = object>(name: string): ComponentType<P> {
  const view = registeredScreenSlot<P>(name);
  if (view) return view;
  let placeholder = placeholders.get(name);
  if (!placeholder) {
    const Placeholder = () => createElement(SlotPlaceholder, { name });
    Placeholder.displayName = `${name}Placeholder`;
    placeholder = Placeholder;
    placeholders.set(name, placeholder);
  }
  return placeholder as ComponentType<P>;
}

/**
 * Draws the view registered under `name` with `props`; without one, a placeholder naming it, or
 * nothing when `empty` says the slot may stay empty.
 */
export function ScreenSlot<P extends object>({ name, empty = false, ...props }: { name: string; empty?: boolean } & P) {
  if (empty && !slots.has(name)) return null;
  return createElement(screenSlot(name), props);
}

/** Forgets every registration; for tests. */
export function resetScreenSlotsForTests(): void {
  slots.clear();
}
