import type { ReactTestInstance } from 'react-test-renderer';

// A control drawn inside another one is read as one by assistive technology, and in the browser
// a button inside a button is not even valid markup.

const CONTROL_ROLES = ['button', 'link', 'imagebutton', 'adjustable', 'slider', 'tab', 'checkbox', 'switch', 'radio', 'menuitem', 'search'];
const isControl = (node: ReactTestInstance) => typeof node.type === 'string' && CONTROL_ROLES.includes(node.props.role ?? node.props.accessibilityRole);
const labelOf = (node: ReactTestInstance) => String(node.props['aria-label'] ?? node.props.accessibilityLabel ?? node.props.testID ?? node.type);

/** "outer > inner" for every control drawn inside another one under `root`. */
export function controlsInsideControls(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance, outer: ReactTestInstance | null) => {
    const control = isControl(node);
    if (control && outer) found.push(`${labelOf(outer)} > ${labelOf(node)}`);
    for (const child of node.children) if (typeof child !== 'string') walk(child, control ? node : outer);
  };
  walk(root, null);
  return found;
}
