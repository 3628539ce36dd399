import { FSI, PDI } from '@/texts/bidi';

import { layoutStart, paragraphDir } from './paragraph.web';

// The web build's own module: Jest resolves the phone's, so this test imports it by name.

describe('paragraphDir', () => {
  test.each<[unknown, 'ltr' | 'rtl' | undefined]>([
    ['Tidora', 'ltr'],
    ['جهات الاتصال', 'rtl'],
    [`${FSI}Ann Lee${PDI} • نسختان`, 'rtl'],
    // JSX pieces of one text are read together; a count among them is text too.
    [[`${FSI}Pixel 8${PDI}`, ' · ', 'متاح'], 'rtl'],
    [[12, ' items'], 'ltr'],
    // A text holding other elements, or nothing, keeps the browser's own reading.
    [['Read ', { type: 'span' }], undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j: %s', (children, dir) => {
    expect(paragraphDir(children as Parameters<typeof paragraphDir>[0])).toBe(dir);
  });
});

describe('layoutStart', () => {
  const root = { dir: '' };
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { documentElement: root };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test.each([
    ['rtl', 'right'],
    ['ltr', 'left'],
    ['', 'left'],
  ])('a page laid out %j starts its texts at the %s', (dir, align) => {
    root.dir = dir;
    expect(layoutStart()).toBe(align);
  });
});
