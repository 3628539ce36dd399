// The photo cleaner's phone side for the Hermes bench: the scan's pure pass needs none of it.
export function platformApiLevel(): number | null {
  return null;
}
