/*
 * Turns a bin record into the texts of a list row, and draws that row. The texts are plain
 * strings, the form in which the memoised row takes them, so equal texts worked out again do not
 * redraw it.
 */
import User from 'lucide-react-native/icons/user';
import { memo } from 'react';

import type { BinRecord } from '@/contacts';
import { detailsOf, displayName, toContactRecord } from '@/contacts';
import type { Strings } from '@/texts';
import { isolate } from '@/texts';
import { formatRelativeTime } from '@/texts/format';
import { ListRow } from '@/ui';
import { testIds } from '@/ui/testIds';

import { contactSubtitle } from './listItems';

/**
 * Any kind but the first two takes the merged wording, which needs `into`, the name isolated from
 * the sentence's direction.
 */
function reasonText(record: BinRecord, strings: Strings): string {
  switch (record.reason.kind) {
    case 'duplicate':
      return strings.removed.reasonDuplicate;
    case 'incomplete':
      return strings.removed.reasonIncomplete;
    default:
      return strings.removed.reasonMerged(isolate(record.reason.into));
  }
}

/** What a row shows of a removed contact: its name, why and when it went, its first details. */
export function removedRowTexts(record: BinRecord, now: number, strings: Strings) {
  const contact = toContactRecord(record.contact);
  const when = formatRelativeTime(record.removedAt, now, strings.time);
  // contactSubtitle turns to the addresses in `details` when there are fewer than two numbers and
  // e-mails, so they are put there first: one number and one address both show.
  const details = contactSubtitle({ ...contact, details: detailsOf(contact) });
  // Absent parts are dropped before the join, so they leave no blank line.
  return {
    title: displayName(contact, strings.contacts.unnamed),
    subtitle: [
      strings.removed.removedAgo(reasonText(record, strings), when),
      details,
      // Its dates could not be read when it went: a restore cannot bring them back.
      record.contact.datesUnread ? strings.removed.datesNotKept : undefined,
      record.damaged.length > 0 ? strings.removed.detailsMissing : undefined,
    ]
      .filter(Boolean)
      .join('\n'),
  };
}

export const RemovedRow = memo(function RemovedRow({
  recordKey,
  title,
  subtitle,
  selected,
  onToggle,
}: {
  recordKey: string;
  title: string;
  subtitle: string;
  selected: boolean;
  /**
   * Takes the key, so one function can serve every row; a new function on each render would defeat
   * the memo.
   */
  onToggle: (key: string) => void;
}) {
  return (
    <ListRow
      icon={User}
      title={title}
      subtitle={subtitle}
      selected={selected}
      onPress={() => onToggle(recordKey)}
      testID={testIds.removed.row(recordKey)}
    />
  );
});
