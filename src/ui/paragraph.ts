import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

// Android lays each paragraph out in the direction of its first letter (isolated runs skipped)
// and aligns it to the start of the layout, a Latin name in an Arabic row included
// (TextLayoutManager.getTextAlignment): the phone needs nothing added.

/** Where a text without an alignment of its own sits: the phone's default. */
export function layoutStart(): TextStyle['textAlign'] {
  return undefined;
}

/** The direction attribute a text's paragraph needs; none on the phone. */
export function paragraphDir(_children: ReactNode): undefined {
  return undefined;
}
