import Contact from 'lucide-react-native/icons/contact';
import User from 'lucide-react-native/icons/user';
import { memo, useCallback } from 'react';

import { useContactsStore } from '@/contacts';
import { useOperationsStore } from '@/state/operations';
import { useStrings } from '@/texts';
import { testIds } from '@/ui/testIds';
import { ListRow } from '@/ui';

import type { RowItem } from './listItems';

function toggle(id: string): void {
  // A mark changed by hand is a deliberate step: the presses after it are no burst.
  useOperationsStore.getState().endTapChain();
  useContactsStore.getState().toggle(id);
}

/**
 * A row reads its own selection, so a toggle redraws that row alone; its props are texts, so the
 * list's redraws pass it by. Its press handler is made once per mounted row, not per render.
 */
export const ContactRow = memo(function ContactRow({
  id,
  title,
  subtitle,
  section,
}: Pick<RowItem, 'id' | 'title' | 'subtitle' | 'section'>) {
  const strings = useStrings();
  // A contact just removed keeps its mark until the list's redraw takes its row away.
  const selected = useContactsStore((s) => s.selected.has(id) || s.removed.has(id));
  const duplicate = section === 'duplicates';
  const onPress = useCallback(() => toggle(id), [id]);
  return (
    <ListRow
      icon={duplicate ? User : Contact}
      iconColor={duplicate ? (selected ? 'danger' : 'success') : 'warning'}
      title={title}
      subtitle={subtitle}
      value={
        duplicate
          ? selected
            ? strings.contacts.removeLabel
            : strings.contacts.keepLabel
          : undefined
      }
      selected={selected}
      onPress={onPress}
      testID={testIds.contacts.row(id)}
    />
  );
});
