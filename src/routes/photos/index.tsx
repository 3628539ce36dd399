import { PhotoCleanerScreen } from '@/screens/PhotoCleanerScreen';

export default function Photos() {
  return <PhotoCleanerScreen />;
}
