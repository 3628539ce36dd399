/*
 * Shows the contacts cleaner at the contacts folder's own address.
 */
import { ContactsCleanerScreen } from '@/screens/contacts/ContactsScreen';

export default function Contacts() {
  return <ContactsCleanerScreen />;
}
