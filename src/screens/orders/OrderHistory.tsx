import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function OrderHistory() {
  return <PlaceholderScreen route="OrderHistory" />;
}
