import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function CartNotEmpty() {
  return <PlaceholderScreen route="CartNotEmpty" />;
}
