import type { BarContent, SystemUiService } from '../systemUi.types';

// The simulated phone's root view is the page itself: its body takes the colour, as the
// library's own web build does. The navigation bar has no picture here: its buttons' colour is
// kept on the page's root element (data-navigation-bar), where a test reads it.

let rootBackground: string | undefined;
let navigationBarContent: BarContent | undefined;

/** The colour last given to the root view, for tests. */
export function currentRootBackground(): string | undefined {
  return rootBackground;
}

/** The navigation bar's button colour last set, for tests. */
export function currentNavigationBarContent(): BarContent | undefined {
  return navigationBarContent;
}

export const systemUi = {
  setRootBackground: async (color) => {
    rootBackground = color;
    if (typeof document !== 'undefined') document.body.style.backgroundColor = color;
  },
  setNavigationBarContent: (content) => {
    navigationBarContent = content;
    if (typeof document !== 'undefined' && document.documentElement?.dataset) {
      document.documentElement.dataset.navigationBar = content;
    }
  },
} satisfies SystemUiService;
