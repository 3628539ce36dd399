// Compiled by `tsc`, never run: each line marked below must fail to compile, or the check
// against the English table lets a broken translation through.
import { tableLike } from './table';

interface Reference {
  group: {
    title: string;
    count: (n: number) => string;
    result: (n: number, freed?: string) => string;
  };
}
const define = tableLike<Reference>();

export const good = define({
  group: { title: 'Titel', count: (n) => `${n}`, result: (n, freed) => `${n}${freed ?? ''}` },
});

export const missingKey = define(
  // @ts-expect-error a key of the reference is missing
  { group: { title: 'Titel', count: (n) => `${n}` } },
);

// @ts-expect-error a key the reference lacks
export const extraKey = define({
  group: { title: 'Titel', count: (n) => `${n}`, result: (n, f) => `${n}${f}`, extra: 'x' },
});

export const otherParameter = define({
  // @ts-expect-error the function takes a text where the reference takes a number
  group: { title: 'Titel', count: (n: string) => n, result: (n, freed) => `${n}${freed}` },
});

// @ts-expect-error the function takes fewer parameters than the reference's
export const fewerParameters = define({
  group: { title: 'Titel', count: (n) => `${n}`, result: (n) => `${n}` },
});

export const moreParameters = define({
  // @ts-expect-error the function wants a parameter the reference never passes
  group: { title: 'Titel', count: (n: number, m: number) => `${n}${m}`, result: () => '' },
});

export const functionForText = define({
  // @ts-expect-error a text function where the reference has a fixed text
  group: { title: () => 'Titel', count: (n) => `${n}`, result: (n, f) => `${n}${f}` },
});
