import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Stores() {
  return <PlaceholderScreen route="Stores" />;
}
