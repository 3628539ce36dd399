/*
 * Draws the home screen at the app's root address.
 */
import { HomeScreen } from '@/screens/home/HomeScreen';

export default function Index() {
  return <HomeScreen />;
}
