import { StandInScreen } from '@/screens/StandInScreen';

export default function Index() {
  return <StandInScreen />;
}
