import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Account() {
  return <PlaceholderScreen route="Account" />;
}
