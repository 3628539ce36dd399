import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

// Queries for what the kit draws that has no role or text: icons and host views. The test
// renderer shows only host elements, so an icon is found by the class names the icon set gives
// its drawing ("lucide-trash-2") and a native view by its host type ("RCTScrollView").

function all(predicate: (node: TestInstance) => boolean): TestInstance[] {
  return screen.container.queryAll(predicate);
}

function one(found: TestInstance[], what: string): TestInstance | null {
  if (found.length > 1) throw new Error(`Found ${found.length} ${what}, expected at most one`);
  return found[0] ?? null;
}

const isIcon = (name: string) => (node: TestInstance) =>
  typeof node.props.className === 'string' &&
  node.props.className.split(' ').includes(`lucide-${name}`);

/** The drawing of the named icon ("check", "chevron-right"), or null when none is drawn. */
export function queryIcon(name: string): TestInstance | null {
  return one(all(isIcon(name)), `"${name}" icons`);
}

export function getIcon(name: string): TestInstance {
  const icon = queryIcon(name);
  if (!icon) throw new Error(`No "${name}" icon is drawn`);
  return icon;
}

/** The one host view of a type ("RCTScrollView", "ViewManagerAdapter_ExpoImage"), or null. */
export function queryHost(type: string): TestInstance | null {
  return one(
    all((node) => node.type === type),
    `${type} views`,
  );
}

export function getHost(type: string): TestInstance {
  const host = queryHost(type);
  if (!host) throw new Error(`No ${type} view is drawn`);
  return host;
}

/** The nearest host view that holds `node`. */
export function hostParent(node: TestInstance | null): TestInstance | null {
  let current = node?.parent ?? null;
  while (current && typeof current.type !== 'string') current = current.parent;
  return current;
}
