import { FSI, PDI, RLM, detailLine, isolate, paragraphDirection } from './bidi';

const run = (text: string) => `${FSI}${text}${PDI}`;

describe('isolate', () => {
  test.each<[string, boolean, string]>([
    // Arabic around data: anything but Arabic letters gets a run of its own.
    ['+1 (555) 100-0354', true, run('+1 (555) 100-0354')],
    ['Ann Lee', true, run('Ann Lee')],
    ['12 Rue de la Paix, Paris', true, run('12 Rue de la Paix, Paris')],
    ['محمد علي', true, 'محمد علي'],
    ['محمد (2)', true, run('محمد (2)')],
    // A left-to-right language leaves Latin data alone and isolates right-to-left ones.
    ['Ann Lee', false, 'Ann Lee'],
    ['+1 (555) 100-0354', false, '+1 (555) 100-0354'],
    ['محمد', false, run('محمد')],
    ['שרה כהן', false, run('שרה כהן')],
    // Nothing to isolate, or isolated already.
    ['', true, ''],
    [run('Ann'), true, run('Ann')],
  ])('%j (right to left: %s)', (text, rtl, expected) => {
    expect(isolate(text, rtl)).toBe(expected);
  });
});

describe('detailLine', () => {
  test('in Arabic each detail is isolated and the line reads from the right', () => {
    expect(detailLine(['+1 (555) 100-0354', 'a@example.com'], ' · ', true)).toBe(
      `${RLM}${run('+1 (555) 100-0354')} · ${run('a@example.com')}`,
    );
  });

  test('in English Latin details stay as they are', () => {
    expect(detailLine(['555-0100', 'a@example.com'], ' · ', false)).toBe(
      '555-0100 · a@example.com',
    );
  });

  test('no details, no line and no mark', () => {
    expect(detailLine([], ' · ', true)).toBe('');
  });
});

describe('paragraphDirection', () => {
  test.each<[string, 'ltr' | 'rtl']>([
    ['Ann Lee', 'ltr'],
    ['جهات الاتصال', 'rtl'],
    // The first letter decides; digits and signs do not, Arabic-Indic digits neither.
    ['+1 (555) جهة', 'rtl'],
    ['٢٠٠ contacts', 'ltr'],
    // An isolated run is skipped, as Android's first-strong heuristic skips it.
    [`${run('Ann Lee')} • نسختان`, 'rtl'],
    [`${run('محمد')} · 2 copies`, 'ltr'],
    [`${RLM}${run('+1 (555) 100-0354')}`, 'rtl'],
    // Without a letter, left to right.
    [run('+1 (555) 100-0354'), 'ltr'],
    ['', 'ltr'],
  ])('%j reads %s', (text, direction) => {
    expect(paragraphDirection(text)).toBe(direction);
  });
});
