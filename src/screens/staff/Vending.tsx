import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Vending() {
  return <PlaceholderScreen route="Vending" />;
}
