/*
 * Gives the diagnostics screen an address of its own.
 */
import { DiagnosticsScreen } from '@/screens/dev/DiagnosticsScreen';

export default function Diagnostics() {
  return <DiagnosticsScreen />;
}
