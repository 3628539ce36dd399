/*
 * Draws the contacts cleaner screen as the contacts route.
 */
import { ContactsCleanerScreen } from '@/screens/ContactsScreen';

export default function Contacts() {
  return <ContactsCleanerScreen />;
}
