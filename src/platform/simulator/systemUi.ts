import type { SystemUiService } from '../systemUi.types';

// The simulated phone's root view is the page itself: its body takes the colour, as the
// library's own web build does.

let rootBackground: string | undefined;

/** The colour last given to the root view, for tests. */
export function currentRootBackground(): string | undefined {
  return rootBackground;
}

export const systemUi = {
  setRootBackground: async (color) => {
    rootBackground = color;
    if (typeof document !== 'undefined') document.body.style.backgroundColor = color;
  },
} satisfies SystemUiService;
