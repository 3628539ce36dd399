import { DiagnosticsScreen } from '@/screens/DiagnosticsScreen';

export default function Diagnostics() {
  return <DiagnosticsScreen />;
}
