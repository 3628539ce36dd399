/*
 * Lists the theme's colour roles and text variants with a sample of each. Both lists are taken
 * from the keys of the theme's own objects and not kept by hand, so a new role or variant shows up
 * here by itself, in the order in which it is declared.
 */
import { View } from 'react-native';

import type { ColorRole, TextVariant } from '@/theme';
import { lightColors, textVariants, useTheme } from '@/theme';
import { Card, SectionHeader, Text } from '@/ui';

import { copy } from './copy';
import { galleryStyles as styles } from './parts';

/** Every colour role of the theme in force. */
export function ColourSection() {
  const theme = useTheme();
  // The light palette supplies only the names; the chips are painted from theme.colors, so they
  // follow the pinned scheme. A role missing from the light palette would not be listed. The cast
  // is needed because Object.keys returns plain strings.
  const roles = Object.keys(lightColors) as ColorRole[];
  return (
    <>
      <SectionHeader title={copy.colours} subtitle={copy.coloursBody} />
      <Card padding="md">
        <View style={[styles.row, { rowGap: theme.spacing.md }]}>
          {roles.map((role) => (
            <View key={role} style={[styles.swatch, { gap: theme.spacing.xs }]}>
              <View
                style={[
                  styles.chip,
                  {
                    width: theme.sizes.control.md,
                    height: theme.sizes.control.md,
                    borderRadius: theme.radii.sm,
                    backgroundColor: theme.colors[role],
                    borderColor: theme.colors.border,
                  },
                ]}
              />
              <Text variant="caption" color="textSecondary" numberOfLines={1}>
                {role}
              </Text>
            </View>
          ))}
        </View>
      </Card>
    </>
  );
}

/** Every text variant. */
export function TypeSection() {
  const theme = useTheme();
  // Each key is used three times: as the React key, as the visible name and as the variant of the
  // sample text.
  const variants = Object.keys(textVariants) as TextVariant[];
  // The name keeps the caption style in each row, so only the sample beside it changes. Samples
  // are held to one line, which cuts off large variants where they would otherwise wrap.
  return (
    <>
      <SectionHeader title={copy.type} />
      <Card padding="md" style={{ gap: theme.spacing.sm }}>
        {variants.map((variant) => (
          <View key={variant} style={[styles.typeLine, { gap: theme.spacing.md }]}>
            <Text variant="caption" color="textTertiary" style={styles.typeName}>
              {variant}
            </Text>
            <Text variant={variant} numberOfLines={1} style={styles.flexText}>
              Tidy phone
            </Text>
          </View>
        ))}
      </Card>
    </>
  );
}
