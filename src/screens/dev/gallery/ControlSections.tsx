/*
 * Shows the pressable and grouping components of the kit: buttons, cards and list rows, each under
 * its own section header. A section keeps its own small state, such as a press counter or the
 * ticked rows, so that interaction can be tried without touching app data. Labels come from the
 * gallery's `copy` or from the app's text table, and sample handlers do nothing where a press has
 * no state to change. `SampleCategoryRow` is exported because the permission gate section reuses
 * it as gated content.
 */
import HardDrive from 'lucide-react-native/icons/hard-drive';
import Images from 'lucide-react-native/icons/images';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import ScanSearch from 'lucide-react-native/icons/scan-search';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Users from 'lucide-react-native/icons/users';
import { useState } from 'react';
import { View } from 'react-native';

import { env } from '@/platform/env';
import { useStrings } from '@/texts';
import { useTheme } from '@/theme';
import { Button, Card, ListRow, SectionHeader, Text } from '@/ui';

import { buttonSizes, buttonVariants, copy } from './copy';
import { Caption, Choices, Row, galleryStyles as styles } from './parts';

export function ButtonSection() {
  const theme = useTheme();
  const strings = useStrings();
  // Starts true so the busy look is on screen at once; the gallery test expects the 'Saving'
  // button to be busy right after the first render. The ghost button beside it flips the value.
  const [loading, setLoading] = useState(true);
  // Sample state only: picking 'dark' here changes no theme. Its labels repeat those of the scheme
  // switch at the top of the gallery, so a lookup by the name 'Dark' finds two buttons.
  const [choice, setChoice] = useState<'light' | 'dark' | 'system'>('system');
  // Shared by the samples whose press has no effect. They still get a handler, so they are drawn
  // as working buttons rather than disabled ones.
  const none = () => undefined;
  // Variants and sizes are drawn from the tuples in `copy.ts`, whose first element serves as both
  // prop and React key and so must stay unique within its list. Adding a tuple there adds a button
  // here. The three icon-only buttons still pass a `label`, the only text that names them.
  return (
    <>
      <SectionHeader title={copy.buttons} subtitle={copy.buttonsBody} />
      <Card padding="md">
        <Caption>{copy.variants}</Caption>
        <Row>
          {buttonVariants.map(([variant, label]) => (
            <Button key={variant} label={label} variant={variant} onPress={none} />
          ))}
        </Row>
        <Caption>{copy.sizes}</Caption>
        <Row>
          {buttonSizes.map(([size, label]) => (
            <Button key={size} label={label} size={size} icon={Sparkles} onPress={none} />
          ))}
        </Row>
        <Caption>{copy.states}</Caption>
        <Row>
          <Button label={copy.loading} loading={loading} onPress={none} />
          <Button
            label={copy.toggleLoading}
            variant="ghost"
            onPress={() => setLoading((value) => !value)}
          />
          <Button label={copy.disabled} disabled onPress={none} />
          <Button label={copy.disabled} variant="destructive" disabled onPress={none} />
        </Row>
        <Row>
          <Button
            label={strings.common.rescan}
            icon={RefreshCw}
            variant="secondary"
            onPress={none}
          />
          <Button
            label={strings.photos.smartSelect}
            icon={Sparkles}
            variant="ghost"
            onPress={none}
          />
          <Button label={copy.share} icon={Share2} iconOnly variant="secondary" onPress={none} />
          <Button label={copy.settings} icon={Settings} iconOnly variant="ghost" onPress={none} />
          <Button
            label={strings.common.delete}
            icon={Trash2}
            iconOnly
            variant="destructive"
            onPress={none}
          />
        </Row>
        <Choices
          options={[
            ['light', strings.home.themeLight],
            ['dark', strings.home.themeDark],
            ['system', strings.home.themeSystem],
          ]}
          value={choice}
          onChange={setChoice}
        />
        <View style={{ gap: theme.spacing.sm, marginTop: theme.spacing.md }}>
          <Button
            label={strings.photos.deleteCount(3)}
            icon={Trash2}
            variant="destructive"
            size="lg"
            fullWidth
            onPress={none}
          />
          <Button label={strings.permissions.photosCta} size="lg" fullWidth onPress={none} />
        </View>
      </Card>
    </>
  );
}

export function CardSection() {
  const theme = useTheme();
  // Counts presses of the last card and shows them in its text, which is the visible proof that
  // `onPress` fired: 'Pressed 0 times' at first, then 'Pressed 1 time'.
  const [presses, setPresses] = useState(0);
  return (
    <>
      <SectionHeader title={copy.cards} />
      <View style={{ gap: theme.spacing.md }}>
        <Card>
          <Text>{copy.plainCard}</Text>
        </Card>
        <Card padding="md">
          <Text variant="bodySmall" color="textSecondary">
            {copy.compactCard}
          </Text>
        </Card>
        <Card elevated>
          <Text>{copy.elevatedCard}</Text>
        </Card>
        <Card onPress={() => setPresses((n) => n + 1)} accessibilityLabel={copy.pressableCard}>
          <Text variant="bodyStrong">{copy.pressableCard}</Text>
          <Text variant="bodySmall" color="textSecondary">
            {copy.pressed(presses)}
          </Text>
        </Card>
      </View>
    </>
  );
}

/** A category row as the photo overview draws one. */
export function SampleCategoryRow() {
  const strings = useStrings();
  // The size is a fixed sample text. The empty handler is passed so that the row counts as
  // pressable although it leads nowhere.
  return (
    <ListRow
      icon={ScanSearch}
      title={strings.photos.screenshots}
      subtitle={strings.photos.screenshotsBody}
      value={strings.photos.estimatedSize('184 MB')}
      onPress={() => undefined}
    />
  );
}

/**
 * The rows differ in what they pass: an icon, a custom `leading` view or neither, and `selected`
 * on two of them. The version row has a `value` but no `onPress`, which makes it the one purely
 * informative row.
 */
export function ListRowSection() {
  const theme = useTheme();
  const strings = useStrings();
  // An unticked row holds an explicit false, unlike the thumbnail selection in `GalleryScreen`,
  // where its key is absent. `selected` therefore gets a boolean in both states, while the other
  // rows leave it out. The gallery test relies on `anna` starting ticked.
  const [chosen, setChosen] = useState<Record<string, boolean>>({ anna: true, unnamed: false });
  // Works from the current state, so two quick presses cancel out. An id that is not yet in the
  // record would become true, since `!undefined` is true.
  const toggle = (id: string) => setChosen((current) => ({ ...current, [id]: !current[id] }));
  // Used for width and height, and halved for the radius, which turns the square into a circle: a
  // size of 40 would get a radius of 20.
  const avatar = theme.sizes.thumbnail.avatarSize;
  return (
    <>
      <SectionHeader title={copy.listRows} />
      <Card padding="md">
        <ListRow
          icon={Images}
          title={strings.home.photosCardTitle}
          subtitle={strings.home.photosCardStats(1248, 36)}
          onPress={() => undefined}
        />
        <ListRow
          icon={Users}
          iconColor="success"
          title={strings.home.contactsCardTitle}
          subtitle={strings.home.contactsCardNoAccess}
          onPress={() => undefined}
        />
        <SampleCategoryRow />
        <ListRow
          leading={
            <View
              style={[
                styles.centre,
                {
                  width: avatar,
                  height: avatar,
                  borderRadius: avatar / 2,
                  backgroundColor: theme.colors.surfaceMuted,
                },
              ]}
            >
              <Text variant="label">{copy.initials}</Text>
            </View>
          }
          title="Anna Berg"
          subtitle="+46 70 123 45 67 · anna@example.com"
          selected={chosen.anna}
          onPress={() => toggle('anna')}
        />
        <ListRow
          title={strings.contacts.unnamed}
          subtitle={strings.contacts.reasonNoName}
          selected={chosen.unnamed}
          onPress={() => toggle('unnamed')}
        />
        <ListRow
          icon={HardDrive}
          iconColor="textSecondary"
          title={copy.version}
          value={env.appVersion}
        />
      </Card>
    </>
  );
}
