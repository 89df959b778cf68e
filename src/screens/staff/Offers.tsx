import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Offers() {
  return <PlaceholderScreen route="Offers" />;
}
