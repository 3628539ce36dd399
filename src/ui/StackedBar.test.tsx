import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chooseLanguage } from '@/texts';
import { ThemeProvider } from '@/theme';

import { StackedBar, stackedSpans } from './StackedBar';

describe('stackedSpans', () => {
  test.each<[string, number[], number[]]>([
    ['shares of the sum', [1, 3], [250, 750]],
    ['one part fills the bar', [5], [1000]],
    // 1 in 10,000 would be invisible: it keeps a sliver and the others make room.
    ['a tiny part keeps a sliver', [1, 9999], [20, 980]],
    ['nothing to draw', [0, 0], [0, 0]],
  ])('%s', (_, values, widths) => {
    const spans = stackedSpans(values, 1000);
    spans.forEach((span, k) => expect(span.width).toBeCloseTo(widths[k], 0));
    // The parts follow one another without overlap and fill the bar.
    for (let k = 1; k < spans.length; k++) {
      expect(spans[k].x).toBeCloseTo(spans[k - 1].x + spans[k - 1].width);
    }
  });
});

describe('stackedSpans to a scale', () => {
  test.each<[string, number[], number, number]>([
    // 6.5 GB of 128 GB takes a twentieth of the track; 251 MB far less, yet a sliver.
    ['a share of the whole', [1, 3], 80, 50],
    ['never more than the track', [60, 60], 100, 1000],
    ['a tiny share keeps a sliver a part', [1, 1], 1_000_000, 12],
  ])('%s', (_, values, whole, width) => {
    const spans = stackedSpans(values, 1000, whole);
    const drawn = spans.reduce((sum, span) => sum + span.width, 0);
    expect(drawn).toBeCloseTo(width, 0);
    // Inside the drawn length the parts keep their shares.
    if (values[0] !== values[1]) expect(spans[1].width / spans[0].width).toBeCloseTo(3);
  });
});

test('the bar and its legend are one image to a screen reader, named by its text', async () => {
  await render(
    <ThemeProvider>
      <StackedBar
        accessibilityLabel="What can go: Screenshots 13 MB, Large videos ≈ 452 MB"
        parts={[
          { key: 's', value: 13, color: 'chart2', label: 'Screenshots', valueText: '13 MB' },
          { key: 'v', value: 452, color: 'chart3', label: 'Large videos', valueText: '≈ 452 MB' },
          { key: 'e', value: 0, color: 'chart4', label: 'Similar photos', valueText: '0 B' },
        ]}
      />
    </ThemeProvider>,
  );
  const image = screen.getByRole('image');
  expect(image.props.accessibilityLabel).toBe(
    'What can go: Screenshots 13 MB, Large videos ≈ 452 MB',
  );
  // The legend is drawn but not read again: the label says it all.
  expect(screen.queryByText('≈ 452 MB')).toBeNull();
  expect(screen.getByText('≈ 452 MB', { includeHiddenElements: true })).toBeTruthy();
  // An empty part has no legend line.
  expect(screen.queryByText('Similar photos', { includeHiddenElements: true })).toBeNull();
});

describe('in a language read right to left', () => {
  afterEach(() => {
    chooseLanguage([]);
  });

  // The legend's rows mirror with the layout; the drawing of the parts turns with them.
  test.each<[string, unknown[]]>([
    ['en-US', []],
    ['ar-EG', [[{ scaleX: -1 }]]],
  ])('%s draws the parts from its start: %j', async (tag, transform) => {
    chooseLanguage([tag]);
    await render(
      <ThemeProvider>
        <StackedBar
          accessibilityLabel="What can go"
          parts={[{ key: 's', value: 1, color: 'chart2', label: 'Screenshots', valueText: '1 MB' }]}
        />
      </ThemeProvider>,
    );
    const transforms = screen.container
      .queryAll((node) => typeof node.type === 'string')
      .map((node) => (StyleSheet.flatten(node.props.style) as { transform?: unknown })?.transform)
      .filter(Boolean);
    expect(transforms).toEqual(transform);
  });
});
