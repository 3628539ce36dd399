// Order of texts shown to or chosen for the user: the device language's collation, so 'bob' comes
// before 'Carl' and 'Émile' before 'Zoe'. One collator for the process: `localeCompare` builds a
// new one per call and is far slower on long sorts.
const collator = new Intl.Collator();

function isAsciiDigits(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return text.length > 0;
}

export function compareText(a: string, b: string): number {
  // Texts of ASCII digits alone, such as the address book's ids, collate digit by digit in every
  // language ('12' before '7'), which is code-unit order; large groups then skip the collator.
  if (isAsciiDigits(a) && isAsciiDigits(b)) return a < b ? -1 : a > b ? 1 : 0;
  return collator.compare(a, b);
}
