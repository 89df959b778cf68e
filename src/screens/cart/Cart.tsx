import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Cart() {
  return <PlaceholderScreen route="Cart" />;
}
